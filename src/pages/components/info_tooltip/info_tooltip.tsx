/*
 * Wraps an info icon in a controlled Material UI tooltip. A single open flag is the state:
 * hovering changes it through the tooltip's callbacks, a click sets it directly, and while it is
 * true a document-wide listener waits for the next press to clear it. The remaining options place
 * the bubble and redraw its arrow as a triangle.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined'
import Tooltip from '@mui/material/Tooltip'
import type { ReactNode } from 'react'
import { useEffect, useState } from 'react'

import { useControlName } from '@/kelvo/controls/control_names'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

/**
 * In pixels, used when the bubble is shifted, when it is flipped, and twice in its greatest width:
 * a 360 px wide window allows 360 - 16 = 344.
 */
const EDGE_GAP = 8
const GAP = 4
const TAIL_LENGTH = 12
const TAIL_WIDTH = 24

/**
 * An info icon that shows its explanation in a bubble: at once on a tap, after 100 ms of a
 * resting mouse pointer. The next touch anywhere hides it.
 */
export function InfoTooltip({ message }: { message: ReactNode }) {
  const [open, setOpen] = useState(false)
  const name = useControlName('info')
  const theme = KelvoTheme.of()

  useEffect(() => {
    // A closed bubble has no listener on the document, however many icons a screen shows.
    if (!open) return
    const hide = () => setOpen(false)
    // Listens in the capture phase, so an element that stops the event's propagation cannot keep
    // the bubble open. The removal needs the same function and the same flag to find this
    // listener.
    document.addEventListener('pointerdown', hide, true)
    return () => document.removeEventListener('pointerdown', hide, true)
  }, [open])

  // The tooltip's touch and focus listeners are off because the span's onClick does the opening;
  // after the mouse leaves, the bubble stays 1500 ms unless a press hides it first. The arrow
  // loses its usual rotation and is clipped to a triangle instead, pointing up when the bubble is
  // below the icon and down when it was flipped above.
  return (
    <Tooltip
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      title={<div style={{ padding: 4, direction: 'ltr' }}>{message}</div>}
      // The icon keeps its own name; the explanation is what it describes.
      describeChild
      arrow
      placement="bottom"
      enterDelay={100}
      leaveDelay={1500}
      disableFocusListener
      disableTouchListener
      slotProps={{
        transition: { timeout: { enter: 150, exit: 75 }, easing: 'ease-in-out' },
        popper: {
          modifiers: [
            // The bubble sits 4 from the icon, beyond the 12 of its tail.
            { name: 'offset', options: { offset: [0, GAP + TAIL_LENGTH] } },
            { name: 'preventOverflow', options: { padding: EDGE_GAP, tether: false } },
            { name: 'flip', options: { padding: EDGE_GAP } },
          ],
        },
        tooltip: {
          sx: {
            backgroundColor: theme.secondaryBackground,
            color: 'inherit',
            borderRadius: '8px',
            boxShadow: 4,
            padding: 0,
            margin: '0 !important',
            maxWidth: `calc(100vw - ${2 * EDGE_GAP}px)`,
          },
        },
        arrow: {
          sx: {
            color: theme.secondaryBackground,
            width: `${TAIL_WIDTH}px`,
            height: `${TAIL_LENGTH}px`,
            '&::before': { transform: 'none', width: '100%', height: '100%' },
            '[data-popper-placement*="bottom"] &': { marginTop: `-${TAIL_LENGTH}px` },
            '[data-popper-placement*="bottom"] &::before': { clipPath: 'polygon(50% 0, 100% 100%, 0 100%)' },
            '[data-popper-placement*="top"] &': { marginBottom: `-${TAIL_LENGTH}px` },
            '[data-popper-placement*="top"] &::before': { clipPath: 'polygon(0 0, 100% 0, 50% 100%)' },
          },
        },
      }}
    >
      <span
        role="button"
        aria-label={name}
        tabIndex={0}
        onClick={() => setOpen(true)}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <InfoOutlinedIcon style={{ fontSize: 18, color: theme.hint }} />
      </span>
    </Tooltip>
  )
}
