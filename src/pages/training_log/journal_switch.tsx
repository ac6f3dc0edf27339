/*
 * Draws a labelled switch that holds no state: the parent passes the value in and hears of a tap
 * through onChanged.
 */
import Switch from '@mui/material/Switch'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import { LabelledRow, rowLabelStyle } from './journal_card'

/** A switch whose label follows its state; thumb and track swap the primary and secondary colours. */
export function JournalSwitch({
  value,
  onLabel,
  offLabel,
  onChanged,
}: {
  /**
   * The switch moves only when the parent passes the new value back.
   */
  value: boolean
  onLabel: string
  offLabel: string
  onChanged: (value: boolean) => void
}) {
  const theme = KelvoTheme.of()
  // Used both as the visible text and as the input's accessible name, so the two stay the same.
  const label = value ? onLabel : offLabel
  // When on, the thumb is primary on a secondary track; when off, tertiary on a primary one. The
  // opacity rules keep the track solid in both states.
  return (
    <LabelledRow label={<span style={rowLabelStyle(theme)}>{label}</span>}>
      <Switch
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          '& .MuiSwitch-thumb': { backgroundColor: value ? theme.primary : theme.tertiary },
          '& .MuiSwitch-track': { backgroundColor: `${value ? theme.secondary : theme.primary} !important` },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { opacity: 1 },
          '& .MuiSwitch-track, & .Mui-checked + .MuiSwitch-track': { opacity: 1 },
        }}
      />
    </LabelledRow>
  )
}
