/*
 * Shows a row for each statistics kind, with the sum of its counts and an edit button. The button
 * opens the selector sheet on that kind's working list in the app state, and when the sheet is
 * done the card asks for a rebuild, which computes the totals again. STATS_KINDS supplies each
 * row's list, label and colour, so nothing here is written per kind.
 */
import EditRounded from '@mui/icons-material/EditRounded'
import { lazy } from 'react'

import { STATS_KINDS, type StatsKind } from '@/backend/schema/stats_kinds'
import type { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { controlName } from '@/kelvo/controls/control_names'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { formatNumber } from '@/kelvo/kelvo_util'
import { showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'

import { JournalCard, LabelledRow, rowLabelStyle } from './journal_card'
import type { WorkingListCardProps } from './working_list_card_props'

// The sheet, with the document-store and search clients behind it, loads when first opened.
const TechniqueStatsSelectorWidget = lazy(async () => ({
  default: (await import('@/pages/components/technique_stats_selector/technique_stats_selector_widget'))
    .TechniqueStatsSelectorWidget,
}))

/** The sum of the entries' counts as a plain whole number. */
export function statsTotalText(list: readonly TechniqueStatsStruct[]): string {
  // Starting from 0 lets an empty list add up to 0; counts of 2, 3 and 0 give 5.
  const sum = list.reduce((total, entry) => total + entry.count, 0)
  // The `#` pattern forces no digit, so a sum of zero can come out as empty text; the fallback
  // then shows '0'.
  return formatNumber(sum, { formatType: 'custom', format: '#', locale: '' }) || '0'
}

/** The session's statistics kinds, each with its selector sheet. */
export function StatisticsCard({ appState, texts, nav, rebuild }: WorkingListCardProps) {
  const theme = KelvoTheme.of()
  const open = async (kind: StatsKind) => {
    // Always the app state's list, which is what this card shows.
    await showModalBottomSheet(
      nav,
      <TechniqueStatsSelectorWidget
        techniqueType={kind.techniqueType}
        statsKind={kind.name}
        currentStats={appState[kind.list]}
      />,
      {
        heightFactor: 0.75,
        isDismissible: false,
        useSafeArea: true,
        liftWithKeyboard: true,
        backgroundColor: 'transparent',
      },
    )
    // Carries no change of its own: the new render alone picks up what the sheet left in the app
    // state.
    rebuild()
  }
  return (
    <JournalCard title={texts.getText('y4olpjn7')}>
      {STATS_KINDS.map((kind) => {
        // Used twice: as the row's visible text and, after the word for edit, in the button's
        // accessible name, which tells the otherwise equal icon buttons apart.
        const label = texts.getText(kind.labelKey)
        return (
          <LabelledRow key={kind.name} label={<span style={rowLabelStyle(theme)}>{label}</span>}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span
                data-testid={`total-${kind.name}`}
                style={TextStyleHelper.override(theme.bodyMedium, {
                  fontFamily: 'Readex Pro',
                  fontSize: 15,
                  fontWeight: 500,
                  color: theme[kind.totalColor],
                })}
              >
                {statsTotalText(appState[kind.list])}
              </span>
              <KelvoIconButton
                ariaLabel={`${controlName('edit', texts.languageCode)} ${label}`}
                icon={<EditRounded style={{ fontSize: 22, color: theme.primary }} />}
                borderRadius={20}
                buttonSize={45}
                fillColor={theme.primaryBackground}
                borderWidth={0}
                onPressed={() => open(kind)}
              />
            </span>
          </LabelledRow>
        )
      })}
    </JournalCard>
  )
}
