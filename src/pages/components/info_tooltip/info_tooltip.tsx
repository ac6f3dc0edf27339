import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined'
import Tooltip from '@mui/material/Tooltip'
import type { ReactNode } from 'react'
import { useEffect, useState } from 'react'

const ICON_COLOR = '#57636C'
const EDGE_GAP = 8

/**
 * An info icon that shows its explanation in a bubble: at once on a tap, after 100 ms of a
 * resting mouse pointer. The next touch anywhere hides it.
 */
export function InfoTooltip({ message }: { message: ReactNode }) {
  const [open, setOpen] = useState(false)

  useEffect(() => {
    if (!open) return
    const hide = () => setOpen(false)
    document.addEventListener('pointerdown', hide, true)
    return () => document.removeEventListener('pointerdown', hide, true)
  }, [open])

  return (
    <Tooltip
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      title={<div style={{ padding: 4, direction: 'ltr' }}>{message}</div>}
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
            { name: 'offset', options: { offset: [0, 4] } },
            { name: 'preventOverflow', options: { padding: EDGE_GAP } },
            { name: 'flip', options: { padding: EDGE_GAP } },
          ],
        },
        tooltip: {
          sx: {
            backgroundColor: '#E5E5E5',
            color: 'inherit',
            borderRadius: '8px',
            boxShadow: 4,
            padding: 0,
            maxWidth: `calc(100vw - ${2 * EDGE_GAP}px)`,
          },
        },
        arrow: {
          sx: { color: '#E5E5E5', width: 24, height: 12, '&::before': { transformOrigin: 'center' } },
        },
      }}
    >
      <span
        role="button"
        aria-label="info"
        tabIndex={0}
        onClick={() => setOpen(true)}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 18, color: ICON_COLOR }} />
      </span>
    </Tooltip>
  )
}
