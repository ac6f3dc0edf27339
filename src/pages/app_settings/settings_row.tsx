import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos'
import ButtonBase from '@mui/material/ButtonBase'
import type { ReactElement } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

interface SettingsRowProps {
  icon: ReactElement
  label: string
  labelColor?: string
  /** The gap above the card: the first row has more. */
  top: number
  onTap: () => unknown
}

/** One tappable card of the settings list; every tap runs the action again. */
export function SettingsRow({ icon, label, labelColor, top, onTap }: SettingsRowProps) {
  const theme = KelvoTheme.of()
  return (
    <ButtonBase
      disableRipple
      onClick={() => void onTap()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        margin: `${top}px 16px 0`,
        height: 60,
        padding: '12px',
        boxSizing: 'border-box',
        backgroundColor: theme.primaryBackground,
        borderRadius: '8px',
        boxShadow: theme.lowCardShadow,
        width: 'calc(100% - 32px)',
      }}
    >
      {icon}
      <span
        style={{
          ...theme.labelLarge,
          color: labelColor ?? theme.labelLarge.color,
          marginLeft: 12,
          flex: 1,
          textAlign: 'start',
        }}
      >
        {label}
      </span>
      <ArrowForwardIosIcon aria-hidden style={{ fontSize: 18, color: theme.secondaryText }} />
    </ButtonBase>
  )
}
