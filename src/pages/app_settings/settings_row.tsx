import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos'
import ButtonBase from '@mui/material/ButtonBase'
import type { ReactElement } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import { settingsRowClass } from './settings_row_style'

interface SettingsRowProps {
  icon: ReactElement
  label: string
  labelColor?: string
  /** The gap above the card: the first row has more. */
  top: number
  onTap: () => unknown
}

const theme = KelvoTheme.of()

/** One tappable card of the settings list; every tap runs the action again. */
export function SettingsRow({ icon, label, labelColor, top, onTap }: SettingsRowProps) {
  return (
    <ButtonBase
      disableRipple
      onClick={() => void onTap()}
      className={settingsRowClass.row}
      style={{ marginTop: top }}
    >
      {icon}
      <span className={settingsRowClass.label} style={labelColor ? { color: labelColor } : undefined}>
        {label}
      </span>
      <ArrowForwardIosIcon aria-hidden style={{ fontSize: 18, color: theme.secondaryText }} />
    </ButtonBase>
  )
}
