/*
 * Draws one technique with its count and a remove button, and leaves the removal itself to the
 * caller's onRemove. It holds no state, so the row disappears when the caller stops rendering it.
 */
import CloseRounded from '@mui/icons-material/Close'
import Paper from '@mui/material/Paper'

import type { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'

/** One entry of the working list: the technique, its count and a remove button. */
export function StatsEntryCard({
  entry,
  removeLabel,
  onRemove,
}: {
  entry: TechniqueStatsStruct
  /**
   * Passed in already translated, since the card does not read the localizations itself.
   */
  removeLabel: string
  onRemove: () => void
}) {
  const theme = KelvoTheme.of()
  // The name and the count share the free width 3 to 1: of 280 px, the name gets 210 and the count
  // 70. The listitem role expects an element with a list role around the cards.
  return (
    <Paper
      elevation={4}
      role="listitem"
      aria-label={entry.technique}
      sx={{ height: 50, borderRadius: '12px', display: 'flex', alignItems: 'center', gap: 1, paddingX: 1.5 }}
    >
      <span
        style={{
          ...TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontSize: 14 }),
          flex: 3,
        }}
      >
        {entry.technique}
      </span>
      <span
        style={{
          ...TextStyleHelper.override(theme.bodyMedium, {
            fontFamily: 'Readex Pro',
            fontSize: 14,
            fontWeight: 500,
            color: theme.secondaryText,
          }),
          flex: 1,
          textAlign: 'center',
        }}
      >
        {entry.count}
      </span>
      <KelvoIconButton
        ariaLabel={removeLabel}
        icon={<CloseRounded style={{ fontSize: 24, color: theme.error }} />}
        borderRadius={20}
        buttonSize={40}
        borderWidth={1}
        onPressed={onRemove}
      />
    </Paper>
  )
}
