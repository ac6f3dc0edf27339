/*
 * Draws a horizontally scrolling row of chips whose chosen labels live in the controller passed
 * in, not in component state. A tap reads the controller, replaces its list with the tapped label
 * if that label was not in it, and hands the resulting list to the caller. A choice that the
 * controller already holds on mount is reported once from an effect, unless the caller says the
 * screen has it.
 */
import Chip from '@mui/material/Chip'
import { useTheme } from '@mui/material/styles'
import type { ReactNode } from 'react'
import { useEffect, useEffectEvent, useRef } from 'react'

import type { ValueController } from '@/kelvo/state/value_controller'
import { setControllerValue, useControllerValue } from '@/kelvo/state/value_controller'
import { px } from '@/kelvo/theme/edge_insets'
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

export interface ChipData {
  label: string
  iconData?: ReactNode
}

export interface ChipStyle {
  backgroundColor: string
  textStyle: TextStyle
  elevation: number
  borderRadius: number
}

interface KelvoChoiceChipsProps {
  options: readonly ChipData[]
  onChanged: (values: string[]) => void
  controller: ValueController<string[] | null | undefined>
  selectedStyle: ChipStyle
  unselectedStyle: ChipStyle
  spacing: number
  /** The screen already holds a choice: no report at start. */
  initialized: boolean
}

/** A row of chips of which one stays chosen once any is; every tap is reported. */
export function KelvoChoiceChips({
  options,
  onChanged,
  controller,
  selectedStyle,
  unselectedStyle,
  spacing,
  initialized,
}: KelvoChoiceChipsProps) {
  const theme = useTheme()
  const selectedValues = useControllerValue(controller) ?? []
  const choiceChipValues = useRef<string[]>([...(controller.value ?? [])])
  // A ref outlives a repeated run of the mount effect, as React's strict mode makes in
  // development, so the starting choice is not reported twice.
  const reported = useRef(false)

  const reportStart = useEffectEvent(() => {
    if (!initialized && choiceChipValues.current.length > 0) onChanged(choiceChipValues.current)
  })
  useEffect(() => {
    if (reported.current) return
    reported.current = true
    reportStart()
  }, [])

  const tap = (label: string) => {
    let values = [...(controller.value ?? [])]
    // With ['A'] held, tapping B writes and reports ['B'], while tapping A again writes nothing
    // and reports ['A']. The controller gets its own copy, so a caller that edits the reported
    // array leaves the controller's list alone.
    if (!values.includes(label)) {
      values = [label]
      setControllerValue(controller, [...values])
    }
    choiceChipValues.current = values
    onChanged(values)
  }

  return (
    <div style={{ display: 'flex', gap: spacing, overflowX: 'auto', overflowY: 'visible' }}>
      {options.map((option, i) => {
        const chosen = selectedValues.includes(option.label)
        const style = chosen ? selectedStyle : unselectedStyle
        // The theme's shadows are a list with indexes 0 to 24, so the elevation is rounded and
        // clamped: 2.6 gives 3, -1 gives 0 and 30 gives 24.
        const shadow = theme.shadows[Math.max(0, Math.min(24, Math.round(style.elevation)))]
        return (
          <Chip
            key={`${i}-${option.label}`}
            label={<span style={style.textStyle}>{option.label}</span>}
            aria-pressed={chosen}
            onClick={() => tap(option.label)}
            sx={{
              flex: 'none',
              backgroundColor: style.backgroundColor,
              boxShadow: shadow,
              borderRadius: px(style.borderRadius),
              border: 'none',
              '&:hover, &.Mui-focusVisible': { backgroundColor: style.backgroundColor },
            }}
          />
        )
      })}
    </div>
  )
}
