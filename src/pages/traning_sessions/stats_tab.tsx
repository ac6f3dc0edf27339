/*
 * Draws the Stats tab from the model's statistics answer. An effect asks the model for a request
 * after a build of the screen; the answer comes back through `useLatestAnswer`, is split by
 * statistics kind in one memo and goes to memoised cards, each of which derives its chart and
 * legend together. Until there is an answer a spinner takes the place of the whole tab. The period
 * label is read from the app state and not from the answer, so the two can change at different
 * moments.
 */
import FilterList from '@mui/icons-material/FilterList'
import ButtonBase from '@mui/material/ButtonBase'
import { memo, useEffect, useMemo } from 'react'

import { useWatchedAppState } from '@/app_state'
import {
  KelvoChartLegendWidget,
  KelvoPieChart,
  KVPieChartData,
  LabelFormatter,
  PieChartSectionLabelType,
} from '@/kelvo/controls/kelvo_charts'
import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'
import { getMostFrequentTechniques, hasStats } from '@/kelvo/custom_functions'
import { formatNumber } from '@/kelvo/kelvo_util'
import { useLatestAnswer } from '@/kelvo/state/latest_answer'
import { KelvoTheme, type TextStyle } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { showErrorSnackBar } from '@/pages/components/colored_snack_bar'
import { InfoTooltip } from '@/pages/components/info_tooltip/info_tooltip'

import { PullToRefresh } from './pull_to_refresh'
import { distributionOf, periodLabel, STATS_CARDS, type StatsCardSpec } from './stats_card_data'
import { statsCardClass, StatsCardStyle } from './stats_card_style'
import { filterDaysOf, type TraningSessionsModel } from './traning_sessions_model'

// The card stays within 300 at the usual text size: a title line and the chart area, the legend in its
// lower left under the donut, which it never covers. Larger text makes the legend, and the card with
// it, taller rather than run out of it.
const CHART_AREA_HEIGHT = 260
const LEGEND_WIDTH = 150
/**
 * Taken off the chart area to size the donut's box: 260 - 80 leaves 180 for the chart.
 */
const LEGEND_HEIGHT = 80

const percentFormatter = new LabelFormatter((value) =>
  formatNumber(value, { formatType: 'custom', format: '0.0%', locale: '' }),
)

// Made once: a card's first drawing then builds no style of its own.
const theme = KelvoTheme.of()
const labelStyle = (color: string): TextStyle => ({
  fontFamily: 'Outfit',
  fontSize: 10,
  fontWeight: 500,
  color,
})
const LIGHT_LABELS = labelStyle(theme.tertiary)
const DARK_LABELS = labelStyle(theme.secondaryText)
const LEGEND_TEXT: TextStyle = {
  fontFamily: 'Outfit',
  fontSize: 11,
  fontWeight: 400,
  color: theme.secondaryText,
}
/**
 * A shared object: an inline `{}` would be a new prop at each render.
 */
const NO_PADDING = {}
const LEGEND_TEXT_PADDING = { start: 5 }

/** The per-technique statistics of the chosen period in five donut cards. */
export function StatsTab({
  model,
  build,
  onRefresh,
  onOpenFilters,
}: {
  model: TraningSessionsModel
  /**
   * The screen's build number, used here just to run the request effect again.
   */
  build: number
  onRefresh: () => Promise<void>
  onOpenFilters: () => void
}) {
  const appState = useWatchedAppState()
  const localizations = useKVLocalizations()
  // A failed request still arrives as `answered`: the model passes on the last good response with
  // `failed` set, so this snack bar is what tells the user.
  const answer = useLatestAnswer(model.stats, (shown) => {
    if (shown.kind === 'answered' && shown.value.failed) showErrorSnackBar(localizations.getText('sqeyq8w8'))
  })
  // The effect does not read `build`, but needs it as a dependency: after the model has forgotten
  // its request, the next build must issue a new one. While a request is remembered the call
  // returns at once.
  useEffect(() => model.ensureHistoricalStatsRequest(), [model, build])
  const response = answer.kind === 'answered' ? answer.value.response : null
  // Worked out once an answer: a build of the screen that brings no new answer leaves the cards be.
  const cards = useMemo(() => {
    const entries = distributionOf(response)
    const bodyText = response?.bodyText ?? ''
    // Slices and the empty text are decided separately: slices need an exact match of `type`,
    // while `hasStats` looks at the raw body text. A card can therefore have no slices and still
    // not show its empty text.
    return STATS_CARDS.map((card) => ({
      card,
      entries: getMostFrequentTechniques(
        entries.filter((entry) => entry.type === card.type),
        localizations.languageCode,
        card.type,
      ),
      empty: !hasStats(bodyText, card.type),
    }))
  }, [response, localizations.languageCode])

  // Stays below the hooks, which React needs to run in the same order at each render.
  if (answer.kind !== 'answered')
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        <PulsingSpinner />
      </div>
    )

  // The text '30' gives 30 and "Last 30 days"; an empty text counts as 1, and a number below 1
  // reads "All time".
  const days = filterDaysOf(appState.dashboardFilterDays)
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <StatsCardStyle />
      <div style={{ padding: '12px 12px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span data-testid="stats-period" style={{ ...theme.bodyMedium, color: theme.secondaryText }}>
            {periodLabel(days, String(days), localizations.languageCode)}
          </span>
          <ButtonBase
            disableRipple
            onClick={onOpenFilters}
            sx={{ height: '30px', gap: '5px', ...theme.bodyMedium }}
          >
            {localizations.getText('ps0pt9y3')}
            <FilterList style={{ fontSize: 20, color: theme.secondaryText }} />
          </ButtonBase>
        </div>
        {cards.map(({ card, entries, empty }) => (
          <StatsCard key={card.type} card={card} entries={entries} empty={empty} />
        ))}
      </div>
    </PullToRefresh>
  )
}

/**
 * The memo holds as long as `card`, `entries` and `empty` keep their identity, which the `cards`
 * memo above provides. A prop built inline by the parent would make each build of the screen draw
 * the card again.
 */
const StatsCard = memo(function StatsCard({
  card,
  entries,
  empty,
}: {
  card: StatsCardSpec
  entries: ReturnType<typeof getMostFrequentTechniques>
  empty: boolean
}) {
  const localizations = useKVLocalizations()
  // The same answer gives the same chart: it is neither rebuilt nor animated again.
  const [chartData, legend] = useMemo(() => {
    // Colours repeat when entries outnumber them: with three colours, index 3 takes colour 0
    // again. The legend reads this same array, so its marks match the slices.
    const colors = entries.map((_, index) => card.colors[index % card.colors.length])
    return [
      new KVPieChartData({
        values: entries.map((entry) => entry.percentage),
        colors,
        radius: [40],
        borderWidth: [2],
      }),
      entries.map((entry, index) => ({ color: colors[index], name: entry.label })),
    ]
  }, [entries, card])
  // Chart and legend are rendered for an empty card too; the empty text is positioned over them,
  // so the card keeps its height.
  return (
    <section
      aria-label={localizations.getText(card.titleKey)}
      data-testid={`stats-card-${card.type}`}
      className={statsCardClass.card}
    >
      <div className={statsCardClass.head}>
        <span className={statsCardClass.title}>{localizations.getText(card.titleKey)}</span>
        <InfoTooltip
          message={<span style={theme.bodyLarge}>{localizations.getText(card.explanationKey)}</span>}
        />
      </div>
      <div className={statsCardClass.body}>
        <div className={statsCardClass.chart} style={{ height: CHART_AREA_HEIGHT - LEGEND_HEIGHT }}>
          <KelvoPieChart
            chartData={chartData}
            holeRadius={25}
            labelType={PieChartSectionLabelType.value}
            labelFormatter={percentFormatter}
            labelStyle={card.lightLabels ? LIGHT_LABELS : DARK_LABELS}
          />
        </div>
        <div className={statsCardClass.legend}>
          <KelvoChartLegendWidget
            entries={legend}
            width={LEGEND_WIDTH}
            height={LEGEND_HEIGHT}
            textStyle={LEGEND_TEXT}
            padding={NO_PADDING}
            indicatorSize={12}
            indicatorBorderRadius={6}
            textPadding={LEGEND_TEXT_PADDING}
          />
        </div>
        {empty && <div className={statsCardClass.empty}>{localizations.getText(card.emptyKey)}</div>}
      </div>
    </section>
  )
})
