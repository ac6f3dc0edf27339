import type { Theme } from '@mui/material/styles'
import useLazyRipple from '@mui/material/useLazyRipple'
import type { PickerDayProps } from '@mui/x-date-pickers/PickerDay'
import type { Dayjs } from 'dayjs'
import { type FocusEvent, type KeyboardEvent, type MouseEvent, useLayoutEffect, useRef } from 'react'

import { TouchRipple } from '@/kelvo/controls/touch_ripple'

// The toolkit's day is two styled layers and a button base, each resolving its styles on every render
// of each of the 42 days. This one is a plain button under one rule set for the whole grid (`dayRules`),
// with the same classes, attributes, focus and ripple.

const DAY_SIZE = 36
const DAY_MARGIN = 2

const rules = new WeakMap<Theme, object>()

/**
 * The toolkit day's own look, for the grid's styles: the button reset, then the day. `:where` keeps each
 * rule as weak as it is on the toolkit's day, so that the grid's own day rules still win.
 */
export function dayRules(theme: Theme): object {
  let made = rules.get(theme)
  if (made) return made
  const palette = (theme.vars ?? theme).palette
  made = {
    '& :where(.MuiPickerDay-root)': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      boxSizing: 'border-box',
      WebkitTapHighlightColor: 'transparent',
      // Strings: the grid's style prop reads a bare 0 here as a solid border.
      outline: '0',
      border: '0',
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      MozAppearance: 'none',
      WebkitAppearance: 'none',
      textDecoration: 'none',
      '--PickerDay-horizontalMargin': `${DAY_MARGIN}px`,
      '--PickerDay-size': `${DAY_SIZE}px`,
      ...theme.typography.caption,
      lineHeight: 1,
      width: 'var(--PickerDay-size)',
      height: 'var(--PickerDay-size)',
      borderRadius: 'calc(var(--PickerDay-size) / 2)',
      padding: 0,
      backgroundColor: 'transparent',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.short,
      }),
      color: palette.text.primary,
      marginLeft: 'var(--PickerDay-horizontalMargin)',
      marginRight: 'var(--PickerDay-horizontalMargin)',
      marginTop: 0,
      marginBottom: 0,
      '&::-moz-focus-inner': { borderStyle: 'none' },
      '&.Mui-disabled': { pointerEvents: 'none', cursor: 'default' },
      '@media print': { colorAdjust: 'exact' },
      '@media (pointer: fine)': {
        '&:hover': {
          backgroundColor: theme.alpha(palette.primary.main, palette.action.hoverOpacity as number),
        },
      },
      '&:focus': {
        backgroundColor: theme.alpha(palette.primary.main, palette.action.focusOpacity as number),
      },
    },
    '& :where(.MuiPickerDay-root.Mui-selected)': {
      color: palette.primary.contrastText,
      backgroundColor: palette.primary.main,
      fontWeight: theme.typography.fontWeightMedium,
      '&:focus, &:hover': { willChange: 'background-color', backgroundColor: palette.primary.dark },
      '&.Mui-disabled': { opacity: 0.6 },
    },
    '& :where(.MuiPickerDay-dayOutsideMonth)': { color: palette.text.secondary },
    '& :where(.MuiPickerDay-root.Mui-disabled)': { color: palette.text.disabled },
    '& :where(.MuiPickerDay-today)': { outline: `1px solid ${palette.text.secondary}`, outlineOffset: -1 },
  }
  rules.set(theme, made)
  return made
}

/** One day of the month grid; the grid handles the keyboard, and this its own focus, tap and ripple. */
export function CalendarDay(props: PickerDayProps) {
  const {
    day,
    selected = false,
    disabled = false,
    today = false,
    outsideCurrentMonth = false,
    autoFocus = false,
    isAnimating = false,
    disableHighlightToday = false,
    onDaySelect,
    onKeyDown,
    onFocus,
    onBlur,
    onMouseEnter,
    tabIndex,
    className,
  } = props
  const ref = useRef<HTMLButtonElement>(null)
  const ripple = useLazyRipple()
  const { shouldMount, ref: rippleRef } = ripple

  // As the toolkit's day: before paint, so a grid opening in a popup does not jump when it scrolls.
  useLayoutEffect(() => {
    if (autoFocus && !disabled && !isAnimating && !outsideCurrentMonth) ref.current!.focus()
  }, [autoFocus, disabled, isAnimating, outsideCurrentMonth])

  const classes = [
    'MuiButtonBase-root',
    'MuiPickerDay-root',
    selected && 'Mui-selected',
    disabled && 'Mui-disabled',
    !disableHighlightToday && today && !selected && 'MuiPickerDay-today',
    outsideCurrentMonth && 'MuiPickerDay-dayOutsideMonth',
    className,
  ]
  const start = (event: MouseEvent | React.TouchEvent) => ripple.start(event)
  const stop = (event: MouseEvent | React.TouchEvent | FocusEvent | React.DragEvent) => ripple.stop(event)

  return (
    <button
      ref={ref}
      type="button"
      className={classes.filter(Boolean).join(' ')}
      role={props.role}
      aria-colindex={props['aria-colindex']}
      aria-selected={props['aria-selected']}
      aria-current={props['aria-current']}
      data-timestamp={(props as { 'data-timestamp'?: number })['data-timestamp']}
      tabIndex={tabIndex}
      disabled={disabled}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => onKeyDown?.(event, day)}
      onFocus={(event) => onFocus?.(event, day)}
      onBlur={(event) => {
        stop(event)
        onBlur?.(event, day)
      }}
      onMouseEnter={(event) => onMouseEnter?.(event, day)}
      onMouseDown={(event) => {
        // A day of a neighbouring month takes the focus only after its tap has slid the grid.
        if (outsideCurrentMonth) event.preventDefault()
        start(event)
      }}
      onMouseUp={stop}
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onClick={(event) => {
        if (!disabled) onDaySelect(day)
        if (outsideCurrentMonth) event.currentTarget.focus()
      }}
    >
      {(day as Dayjs).date()}
      {shouldMount && !disabled && <TouchRipple ref={rippleRef} center />}
    </button>
  )
}
