import CircularProgress from '@mui/material/CircularProgress'
import { type Theme, useTheme } from '@mui/material/styles'
import useLazyRipple from '@mui/material/useLazyRipple'
import type { CSSProperties, ReactElement, SyntheticEvent } from 'react'
import { cloneElement, useEffect, useMemo, useState } from 'react'

import { cssBorderWidth } from '@/kelvo/controls/kelvo_widgets'
import { TouchRipple } from '@/kelvo/controls/touch_ripple'
import { usePressGuard } from '@/kelvo/state/press_guard'
import { classStylesheet } from '@/kelvo/theme/class_stylesheet'

// The toolkit's icon button is three styled layers that resolve their styles on every render, and the
// editor alone draws dozens of them. This one is a plain button under one stylesheet for all, with the
// same classes, look, focus and ripple; what differs per button is its inline style.

const CLASS = 'kelvo-icon-button'
const classes = (focusVisible: boolean) =>
  `MuiButtonBase-root${focusVisible ? ' Mui-focusVisible' : ''} MuiIconButton-root MuiIconButton-sizeMedium ${CLASS}`

const sheetsByRules = new Map<string, ReactElement>()
const sheetsByTheme = new WeakMap<Theme, ReactElement>()

/** The stylesheet of the toolkit icon button's own rules (its button base's, then its own) in a theme. */
function iconButtonSheet(theme: Theme): ReactElement {
  const known = sheetsByTheme.get(theme)
  if (known) return known
  const palette = (theme.vars ?? theme).palette
  const rules = [
    `.${CLASS}{display:inline-flex;-webkit-box-align:center;align-items:center;-webkit-box-pack:center;` +
      'justify-content:center;position:relative;' +
      'box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;' +
      'outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;' +
      'vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;' +
      `text-align:center;flex:0 0 auto;font-size:${theme.typography.pxToRem(24)};` +
      `color:${palette.action.active};` +
      `transition:${theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest })};` +
      `--IconButton-hoverBg:${theme.alpha(palette.action.active, palette.action.hoverOpacity as number)};}`,
    `.${CLASS}::-moz-focus-inner{border-style:none;}`,
    `.${CLASS}:hover{background-color:var(--IconButton-hoverBg);}`,
    `@media (hover: none){.${CLASS}:hover{background-color:transparent;}}`,
    `@media print{.${CLASS}{color-adjust:exact;}}`,
  ]
  const text = rules.join('\n')
  let sheet = sheetsByRules.get(text)
  if (!sheet) {
    const Sheet = classStylesheet(`${CLASS}-${sheetsByRules.size}`, rules)
    sheet = <Sheet />
    sheetsByRules.set(text, sheet)
  }
  sheetsByTheme.set(theme, sheet)
  return sheet
}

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

const focusVisibleIn = (element: Element) => {
  try {
    return element.matches(':focus-visible')
  } catch {
    return false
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
  const sheet = iconButtonSheet(useTheme())
  const ripple = useLazyRipple()
  const { shouldMount, ref: rippleRef } = ripple
  const [focusVisible, setFocusVisible] = useState(false)

  // As the toolkit's: a keyboard focus pulses the ripple, and the space bar ripples it as it presses.
  useEffect(() => {
    if (focusVisible) ripple.pulsate()
  }, [focusVisible, ripple])
  const start = (event: SyntheticEvent) => ripple.start(event)
  const stop = (event: SyntheticEvent) => ripple.stop(event)

  return (
    <button
      className={classes(focusVisible)}
      tabIndex={0}
      type="button"
      aria-label={ariaLabel}
      style={{
        width: buttonSize,
        height: buttonSize,
        borderRadius,
        border: `${cssBorderWidth(borderWidth)} solid ${borderColor ?? 'transparent'}`,
        backgroundColor: fillColor,
        color: iconColor,
        pointerEvents: spinning ? 'none' : undefined,
      }}
      onClick={() => void press()}
      onFocus={(event) => {
        if (focusVisibleIn(event.target)) setFocusVisible(true)
      }}
      onBlur={(event) => {
        if (!focusVisibleIn(event.target)) setFocusVisible(false)
        stop(event)
      }}
      onKeyDown={(event) => {
        if (!event.repeat && focusVisible && event.key === ' ') ripple.stop(event, () => ripple.start(event))
      }}
      onKeyUp={(event) => {
        if (event.key === ' ' && focusVisible && !event.defaultPrevented) {
          ripple.stop(event, () => ripple.pulsate(event))
        }
      }}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={(event) => {
        if (focusVisible) event.preventDefault()
        stop(event)
      }}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
    >
      {sheet}
      {spinning ? (
        <span style={{ display: 'inline-flex', width: iconSize, height: iconSize }}>
          <CircularProgress aria-label="busy" size={iconSize} sx={{ color: iconColor ?? '#FFFFFF' }} />
        </span>
      ) : (
        effectiveIcon
      )}
      {shouldMount && <TouchRipple ref={rippleRef} center />}
    </button>
  )
}
