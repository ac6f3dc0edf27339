/*
 * Wraps the count controller in a labelled, fixed-size box. The count belongs to the caller: it
 * comes in as a prop, and a change goes out through the callback.
 */
import AddRounded from '@mui/icons-material/Add'
import RemoveRounded from '@mui/icons-material/Remove'
import type { CSSProperties } from 'react'

import { KelvoCountController } from '@/kelvo/controls/kelvo_count_controller'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

/** The 160 × 50 bordered stepper of the editor's and the selector's counts, named for screen readers. */
export function CountBox({
  name,
  count,
  onChanged,
  minimum,
  iconSize,
  labelStyle,
  background,
}: {
  name: string
  count: number
  onChanged: (count: number) => void
  /**
   * Passed on to the controller as its lower limit; no upper limit is given here.
   */
  minimum: number
  iconSize: number
  labelStyle: CSSProperties
  /**
   * When omitted, no background colour is set on the box.
   */
  background?: string
}) {
  const theme = KelvoTheme.of()
  // The outer call picks the icon and returns the builder, which the controller calls with whether
  // that step is enabled.
  const stepIcon = (Icon: typeof AddRounded) => (enabled: boolean) => (
    <Icon style={{ fontSize: iconSize, color: enabled ? theme.primary : theme.alternate }} />
  )
  return (
    <div
      role="group"
      aria-label={name}
      style={{
        width: 160,
        height: 50,
        boxSizing: 'border-box',
        border: `2px solid ${theme.alternate}`,
        borderRadius: 8,
        backgroundColor: background,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: '100%' }}>
        <KelvoCountController
          decreaseIconBuilder={stepIcon(RemoveRounded)}
          increaseIconBuilder={stepIcon(AddRounded)}
          countLabelBuilder={(value) => <span style={labelStyle}>{value}</span>}
          count={count}
          onCountChanged={onChanged}
          minimum={minimum}
        />
      </div>
    </div>
  )
}
