import EditRounded from '@mui/icons-material/EditRounded'
import { lazy } from 'react'

import type { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { controlName } from '@/kelvo/controls/control_names'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { formatNumber } from '@/kelvo/kelvo_util'
import { showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { STATS_KIND_LISTS, type StatsKindName } from '@/pages/components/technique_stats_selector/stats_kind'

import { JournalCard, LabelledRow, rowLabelStyle } from './journal_card'
import { JournalColors } from './journal_colors'
import type { WorkingListCardProps } from './working_list_card_props'

// The sheet, with the document-store and search clients behind it, loads when first opened.
const TechniqueStatsSelectorWidget = lazy(async () => ({
  default: (await import('@/pages/components/technique_stats_selector/technique_stats_selector_widget'))
    .TechniqueStatsSelectorWidget,
}))

interface StatsRow {
  labelKey: string
  techniqueType: string
  statsKind: StatsKindName
  totalColor: (theme: KelvoTheme) => string
}

const ROWS: readonly StatsRow[] = [
  {
    labelKey: 't8q7gdp2',
    techniqueType: 'Submission',
    statsKind: 'Submission',
    totalColor: () => JournalColors.submissionsTotal,
  },
  { labelKey: 'pheh5w61', techniqueType: 'Submission', statsKind: 'Tap', totalColor: (theme) => theme.error },
  { labelKey: 'xpna96v7', techniqueType: 'Escape', statsKind: 'Escape', totalColor: (theme) => theme.info },
  {
    labelKey: 'vgukkohg',
    techniqueType: 'Sweep',
    statsKind: 'Sweep',
    totalColor: () => JournalColors.sweepsTotal,
  },
  {
    labelKey: 'ev55bp7k',
    techniqueType: 'Takedown',
    statsKind: 'Takedown',
    totalColor: () => JournalColors.sweepsTotal,
  },
]

/** The sum of the entries' counts as a plain whole number. */
export function statsTotalText(list: readonly TechniqueStatsStruct[]): string {
  const sum = list.reduce((total, entry) => total + entry.count, 0)
  return formatNumber(sum, { formatType: 'custom', format: '#', locale: '' }) || '0'
}

/** The session's five statistics kinds, each with its selector sheet. */
export function StatisticsCard({ appState, texts, nav, rebuild }: WorkingListCardProps) {
  const theme = KelvoTheme.of()
  const open = async (row: StatsRow) => {
    // Always the app state's list, which is what this card shows.
    await showModalBottomSheet(
      nav,
      <TechniqueStatsSelectorWidget
        techniqueType={row.techniqueType}
        statsKind={row.statsKind}
        currentStats={appState[STATS_KIND_LISTS[row.statsKind]]}
      />,
      {
        heightFactor: 0.75,
        isDismissible: false,
        useSafeArea: true,
        liftWithKeyboard: true,
        backgroundColor: 'transparent',
      },
    )
    rebuild()
  }
  return (
    <JournalCard title={texts.getText('y4olpjn7')}>
      {ROWS.map((row) => {
        const label = texts.getText(row.labelKey)
        return (
          <LabelledRow key={row.statsKind} label={<span style={rowLabelStyle(theme)}>{label}</span>}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span
                data-testid={`total-${row.statsKind}`}
                style={TextStyleHelper.override(theme.bodyMedium, {
                  fontFamily: 'Readex Pro',
                  fontSize: 15,
                  fontWeight: 500,
                  color: row.totalColor(theme),
                })}
              >
                {statsTotalText(appState[STATS_KIND_LISTS[row.statsKind]])}
              </span>
              <KelvoIconButton
                ariaLabel={`${controlName('edit', texts.languageCode)} ${label}`}
                icon={<EditRounded style={{ fontSize: 22, color: theme.primary }} />}
                borderRadius={20}
                buttonSize={45}
                fillColor={theme.primaryBackground}
                borderWidth={0}
                onPressed={() => open(row)}
              />
            </span>
          </LabelledRow>
        )
      })}
    </JournalCard>
  )
}
