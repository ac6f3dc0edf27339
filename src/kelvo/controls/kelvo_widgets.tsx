/*
 * Draws the app's text button on top of MUI and turns its options into CSS. A press goes through
 * usePressGuard, whose busy flag decides between the label and a spinner. A font size of 0 hides
 * the label, and together with an icon it selects a separate icon-only box. The border helpers are
 * exported for other controls to draw their edges by the same rule.
 */
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import IconButton from '@mui/material/IconButton'
import { useTheme } from '@mui/material/styles'
import type { ReactNode } from 'react'

import { AutoSizeText } from '@/kelvo/controls/auto_size_text'
import { usePressGuard } from '@/kelvo/state/press_guard'
import type { EdgeInsets } from '@/kelvo/theme/edge_insets'
import { insetsToPadding, px } from '@/kelvo/theme/edge_insets'
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

export interface BorderSide {
  color: string
  width: number
}

export interface KVButtonOptions {
  textStyle: TextStyle
  elevation: number
  height: number
  width?: number
  padding: EdgeInsets
  color: string
  iconPadding: EdgeInsets
  borderRadius: number | string
  borderSide?: BorderSide
}

/** A width of 0 is the thinnest line the screen can draw, not no line. */
export function cssBorderWidth(width: number | undefined): string {
  if (width !== undefined && width > 0) return `${width}px`
  // Without a window, or with a ratio of 0, the ratio counts as 1. On a screen with ratio 2 a
  // width of 0 gives 0.5px, one physical pixel.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1
  return `${1 / ratio}px`
}

/**
 * Only a missing side means no border; a side with width 0 still draws the thinnest line.
 */
export function cssBorder(side: BorderSide | undefined): string {
  return side ? `${cssBorderWidth(side.width)} solid ${side.color}` : 'none'
}

/**
 * The label must not carry a colour of its own, so that it inherits the foreground set on the
 * button.
 */
function withoutColor(style: TextStyle): TextStyle {
  const { color: _color, ...rest } = style
  return rest
}

interface KVButtonWidgetProps {
  text: string | undefined
  icon?: ReactNode
  onPressed: () => unknown
  options: KVButtonOptions
}

export function KVButtonWidget({ text, icon, onPressed, options }: KVButtonWidgetProps) {
  const { busy, press } = usePressGuard(onPressed)
  const theme = useTheme()
  // Undefined means the label is hidden on purpose; a missing text is still a label, only an empty
  // one. The branches below depend on that difference.
  const label = options.textStyle.fontSize === 0 ? undefined : (text ?? '')
  const foreground = options.textStyle.color ?? '#FFFFFF'
  const radius = typeof options.borderRadius === 'number' ? px(options.borderRadius) : options.borderRadius
  // MUI themes hold 25 shadows, indexed 0 to 24, so the elevation is rounded and clamped: 2.6
  // takes shadow 3 and 30 takes shadow 24.
  const shadow = theme.shadows[Math.max(0, Math.min(24, Math.round(options.elevation)))]
  // Hover, press and keyboard focus repeat the resting fill and shadow, because MUI would
  // otherwise darken the button and raise it.
  const look = {
    backgroundColor: options.color,
    color: foreground,
    boxShadow: shadow,
    borderRadius: radius,
    border: cssBorder(options.borderSide),
    textTransform: 'none',
    letterSpacing: 'normal',
    lineHeight: 'normal',
    minWidth: 0,
    '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: options.color, boxShadow: shadow },
  } as const
  const onClick = () => void press()

  // While busy the icon-only box gives way to the full button below, which is where the spinner is
  // drawn.
  if (icon !== undefined && label === undefined && !busy) {
    return (
      <Box
        sx={{
          width: px(options.width),
          height: px(options.height),
          border: cssBorder(options.borderSide),
          borderRadius: radius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconButton
          onClick={onClick}
          disableRipple
          sx={{ ...look, ...insetsToPadding(options.padding), width: '100%', height: '100%' }}
        >
          <span style={{ display: 'inline-flex', ...insetsToPadding(options.iconPadding) }}>{icon}</span>
        </IconButton>
      </Box>
    )
  }

  const content = busy ? (
    <BusySpinner label={options.width === undefined ? label : undefined} options={options} />
  ) : (
    <AutoSizeText
      text={label ?? ''}
      style={label === undefined ? undefined : withoutColor(options.textStyle)}
    />
  )

  return (
    <Button
      variant="contained"
      onClick={onClick}
      startIcon={
        icon !== undefined && !busy ? (
          <span style={{ display: 'inline-flex', ...insetsToPadding(options.iconPadding) }}>{icon}</span>
        ) : undefined
      }
      sx={{
        ...look,
        ...insetsToPadding(options.padding),
        width: px(options.width),
        height: px(options.height),
        '& .MuiButton-startIcon': { margin: 0 },
      }}
    >
      {content}
    </Button>
  )
}

/** The spinner keeps the button's width by sitting over the label's invisible one-line box. */
function BusySpinner({ label, options }: { label: string | undefined; options: KVButtonOptions }) {
  const spinner = (
    <CircularProgress
      size={23}
      aria-label="busy"
      sx={{ color: options.textStyle.color ?? '#FFFFFF', position: label ? 'absolute' : undefined }}
    />
  )
  // With no label, or an empty one, there is no width to hold, so the spinner stays in normal flow
  // instead of being positioned over a box.
  if (!label) return spinner
  return (
    <span
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ ...options.textStyle, visibility: 'hidden', whiteSpace: 'nowrap', direction: 'ltr' }}>
        {label}
      </span>
      {spinner}
    </span>
  )
}
