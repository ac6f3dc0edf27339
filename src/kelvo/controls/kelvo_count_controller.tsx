/*
 * Lays out a decrease button, a count label and an increase button in a row, with the icons and
 * the label built by the caller. The count moves in a loop: a press asks for a new number through
 * the callback, and the display changes when the caller passes that number back.
 */
import ButtonBase from '@mui/material/ButtonBase'
import type { ReactNode } from 'react'

import { useControlName } from '@/kelvo/controls/control_names'
import type { EdgeInsets } from '@/kelvo/theme/edge_insets'
import { insetsToPadding } from '@/kelvo/theme/edge_insets'

const STEP = 1
// The icons are 20 to 25 across; a finger needs more room than that.
const TAP_AREA = { borderRadius: '50%', minWidth: 40, minHeight: 40 } as const

interface KelvoCountControllerProps {
  decreaseIconBuilder: (enabled: boolean) => ReactNode
  increaseIconBuilder: (enabled: boolean) => ReactNode
  countLabelBuilder: (count: number) => ReactNode
  count: number
  onCountChanged: (count: number) => void
  minimum: number
  maximum?: number
  contentPadding?: EdgeInsets
}

/** A stepper that keeps no count: it asks the caller to change it and shows what it is given. */
export function KelvoCountController({
  decreaseIconBuilder,
  increaseIconBuilder,
  countLabelBuilder,
  count,
  onCountChanged,
  minimum,
  maximum,
  contentPadding = { start: 25, end: 25, top: 0, bottom: 0 },
}: KelvoCountControllerProps) {
  // The limits are tested on the count after the step, and each direction checks just its own
  // limit. A count of -3 with minimum 0 can therefore still rise to -2, but cannot fall to -4.
  const canDecrement = count - STEP >= minimum
  const canIncrement = maximum === undefined || count + STEP <= maximum
  const decreaseName = useControlName('decrease')
  const increaseName = useControlName('increase')

  return (
    <div
      style={{
        ...insetsToPadding(contentPadding),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <ButtonBase
        aria-label={decreaseName}
        sx={TAP_AREA}
        onClick={() => {
          // The button is not disabled at its limit, so it still takes focus and clicks; this
          // check is what keeps an out-of-range count from being requested.
          if (canDecrement) onCountChanged(count - STEP)
        }}
      >
        {decreaseIconBuilder(canDecrement)}
      </ButtonBase>
      {countLabelBuilder(count)}
      <ButtonBase
        aria-label={increaseName}
        sx={TAP_AREA}
        onClick={() => {
          if (canIncrement) onCountChanged(count + STEP)
        }}
      >
        {increaseIconBuilder(canIncrement)}
      </ButtonBase>
    </div>
  )
}
