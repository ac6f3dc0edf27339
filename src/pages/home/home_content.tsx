/*
 * Lays out the dashboard from one answer's statistics and the figures derived from them. The
 * single cards come first, then COUNT_CARDS is cut into rows of two, and a card's position decides
 * which named animations it gets. Both components are memoized, so their parent makes them render
 * again only when a prop changes identity; the callbacks and the filter model therefore have to
 * stay the same objects between renders for that to help.
 */
import Paper from '@mui/material/Paper'
import { memo, type ReactNode } from 'react'

import type { GeneralUserStatsStruct } from '@/backend/schema/structs/general_user_stats_struct'
import { animateOnPageLoad, type AnimationInfo } from '@/kelvo/controls/kelvo_animations'
import { wrapWithModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import type { HomeTimeFilterModel } from '@/pages/components/home_time_filter/home_time_filter_model'
import { HomeTimeFilterWidget } from '@/pages/components/home_time_filter/home_time_filter_widget'

import { CountCard } from './count_card'
import { EnduranceCard } from './endurance_card'
import { GiShareCard } from './gi_share_card'
import { COUNT_CARDS } from './home_count_cards'
import { figureText, type HomeFigures } from './home_figures'
import { RollingIndexCard } from './rolling_index_card'

/**
 * Serves both as the margin at the screen's sides and as the space between the two cards of a row.
 */
const SIDE = 16
const GAP = 15

interface HomeContentProps {
  /**
   * Has to come from the same answer as `figures`: the count cards read some values from one and
   * some from the other, and a mix would show two periods side by side.
   */
  stats: GeneralUserStatsStruct
  figures: HomeFigures
  animations: ReadonlyMap<string, AnimationInfo>
  timeFilterModel: HomeTimeFilterModel
  onFilterApplied: () => Promise<void>
  rebuildPage: () => void
}

/**
 * The dashboard under the app bar: greeting, time-range chips, three indicators and fourteen figures.
 * A new answer renders again only the figures it changed.
 */
export const HomeContent = memo(function HomeContent({
  stats,
  figures,
  animations,
  timeFilterModel,
  onFilterApplied,
  rebuildPage,
}: HomeContentProps) {
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  // The `!` only quiets the type checker. A name that createHomeAnimations does not register would
  // reach animateOnPageLoad as undefined, so new cards need new names there.
  const animation = (name: string) => animations.get(name)!
  // Wraps a full-width card; the count cards get the same margins from their row instead, because
  // the margin belongs to the pair.
  const card = (name: string, child: ReactNode) => (
    <div style={{ margin: `${GAP}px ${SIDE}px 0` }}>{animateOnPageLoad(child, animation(name))}</div>
  )
  const rows = []
  // Steps through the list in pairs: i = 0, 2, 4 up to 12 for fourteen cards. With an odd number
  // the last slice would hold one card, which would stretch over the whole row.
  for (let i = 0; i < COUNT_CARDS.length; i += 2) {
    rows.push(
      <div key={i} style={{ display: 'flex', gap: SIDE, margin: `${GAP}px ${SIDE}px 0` }}>
        {COUNT_CARDS.slice(i, i + 2).map((count, j) => {
          // The card's place in the whole list, counted from 1. The offsets below skip the names
          // the single cards use: one column and three containers. For i = 4 and j = 1, n is 6,
          // which gives column 7 and container 9; the last card, n = 14, gets column 15 and
          // container 17, the highest numbers registered.
          const n = i + j + 1
          return (
            // A grid cell stretches its card, so both cards of a row are as tall as the taller one.
            <div key={count.title} style={{ flex: 1, minWidth: 0, display: 'grid' }}>
              {animateOnPageLoad(
                <CountCard
                  title={count.title}
                  subtitle={count.subtitle}
                  tooltip={count.tooltip}
                  value={figureText(count.value(stats, figures), count.format)}
                  color={count.color}
                  columnAnimation={animation(`columnOnPageLoadAnimation${n + 1}`)}
                />,
                animation(`containerOnPageLoadAnimation${n + 3}`),
              )}
            </div>
          )
        })}
      </div>,
    )
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 20 }}>
      <div style={{ padding: '16px 24px 0' }}>
        <div>
          <span
            style={TextStyleHelper.override(theme.bodyMedium, {
              fontFamily: 'Outfit',
              fontSize: 20,
              fontWeight: 400,
            })}
          >
            {localizations.getText('kuhwapra')}
          </span>
          <span
            style={{
              ...TextStyleHelper.override(theme.bodyMedium, {
                fontFamily: 'Outfit',
                color: theme.primary,
                fontSize: 20,
                fontWeight: 700,
              }),
              marginLeft: 3,
            }}
          >
            {figures.displayName}
          </span>
        </div>
        <div
          style={{
            ...TextStyleHelper.override(theme.bodyMedium, {
              fontFamily: 'Readex Pro',
              color: theme.muted,
              fontSize: 11,
            }),
          }}
        >
          {localizations.getText('y2svn1u8')}
        </div>
      </div>
      <TimeFilterPanel
        timeFilterModel={timeFilterModel}
        onFilterApplied={onFilterApplied}
        rebuildPage={rebuildPage}
      />
      {card(
        'containerOnPageLoadAnimation1',
        <RollingIndexCard fill={figures.rollingIndexFill} label={figures.rollingIndexLabel} />,
      )}
      {card('containerOnPageLoadAnimation2', <EnduranceCard rating={figures.enduranceRating} />)}
      {card(
        'containerOnPageLoadAnimation3',
        <GiShareCard
          giShare={figures.giShare}
          noGiShare={figures.noGiShare}
          columnAnimation={animation('columnOnPageLoadAnimation1')}
        />,
      )}
      {rows}
    </div>
  )
})

/** The chips in their raised panel; a new answer leaves them be, and a chip tap renders only them. */
const TimeFilterPanel = memo(function TimeFilterPanel({
  timeFilterModel,
  onFilterApplied,
  rebuildPage,
}: Pick<HomeContentProps, 'timeFilterModel' | 'onFilterApplied' | 'rebuildPage'>) {
  const theme = KelvoTheme.of()
  return (
    <Paper
      elevation={8}
      sx={{ margin: `${GAP}px 14px 0`, backgroundColor: theme.alternate, borderRadius: '12px' }}
    >
      {wrapWithModel({
        model: timeFilterModel,
        updateCallback: rebuildPage,
        updateOnChange: true,
        child: <HomeTimeFilterWidget onFilterApplied={onFilterApplied} />,
      })}
    </Paper>
  )
})
