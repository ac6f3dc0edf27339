import CircularProgress from '@mui/material/CircularProgress'
import IconButton from '@mui/material/IconButton'
import type { CSSProperties, ReactElement } from 'react'
import { cloneElement, useMemo } from 'react'

import { cssBorderWidth } from '@/kelvo/controls/kelvo_widgets'
import { usePressGuard } from '@/kelvo/state/press_guard'
import { px } from '@/kelvo/theme/edge_insets'

/** An icon element whose size and colour are given in its `style` (or `htmlColor`). */
export type KVIcon = ReactElement<{ style?: CSSProperties; htmlColor?: string }>

interface KelvoIconButtonProps {
  icon: KVIcon
  borderRadius: number
  buttonSize: number
  fillColor?: string
  borderColor?: string
  borderWidth?: number
  showLoadingIndicator?: boolean
  /** The accessible name of an icon that has no text. */
  ariaLabel?: string
  onPressed: () => unknown
}

/** The icon without its own colour, so it takes the button's; plus the size and colour it had. */
function splitIcon(icon: KVIcon): { effectiveIcon: KVIcon; iconSize?: number; iconColor?: string } {
  const style = icon.props.style ?? {}
  const size = typeof style.fontSize === 'number' ? style.fontSize : undefined
  const iconColor = style.color ?? icon.props.htmlColor
  const ownStyle = { ...style }
  delete ownStyle.color
  return {
    effectiveIcon: cloneElement(icon, { style: ownStyle, htmlColor: undefined }),
    iconSize: size,
    iconColor,
  }
}

export function KelvoIconButton({
  icon,
  borderRadius,
  buttonSize,
  fillColor,
  borderColor,
  borderWidth,
  showLoadingIndicator = false,
  ariaLabel,
  onPressed,
}: KelvoIconButtonProps) {
  const { busy, press } = usePressGuard(onPressed)
  const { effectiveIcon, iconSize, iconColor } = useMemo(() => splitIcon(icon), [icon])
  const spinning = showLoadingIndicator && busy

  return (
    <IconButton
      aria-label={ariaLabel}
      onClick={() => void press()}
      sx={{
        width: px(buttonSize),
        height: px(buttonSize),
        padding: 0,
        borderRadius: `${borderRadius}px`,
        border: `${cssBorderWidth(borderWidth)} solid ${borderColor ?? 'transparent'}`,
        backgroundColor: fillColor,
        color: iconColor,
        pointerEvents: spinning ? 'none' : undefined,
        '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: fillColor },
      }}
    >
      {spinning ? (
        <span style={{ display: 'inline-flex', width: iconSize, height: iconSize }}>
          <CircularProgress aria-label="busy" size={iconSize} sx={{ color: iconColor ?? '#FFFFFF' }} />
        </span>
      ) : (
        effectiveIcon
      )}
    </IconButton>
  )
}
