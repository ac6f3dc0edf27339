/*
 * Turns a downward drag from the top of a scrolling column into a call of the refresh callback. A
 * press records where the drag began, moves turn the distance into spinner progress, and the
 * release decides whether to refresh. Touch and mouse share these three steps.
 */
import CircularProgress from '@mui/material/CircularProgress'
import { type ReactNode, useRef, useState } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

/**
 * In CSS pixels: a pull of 64 refreshes, one of 63 does not, and 32 shows the spinner half full.
 */
const TRIGGER_DISTANCE = 64

/**
 * A scrolling column that runs `onRefresh` when pulled down from its top, showing a spinner until it
 * ends. Touch pulls on the phone; a mouse drag does the same on a desktop.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>
  children: ReactNode
}) {
  const scrollRef = useRef<HTMLDivElement>(null)
  // Null while no pull is being followed, so a mouse moving without a press changes nothing.
  const start = useRef<number | null>(null)
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)

  const begin = (y: number) => {
    // A drag begun further down is ordinary scrolling, and one begun during a refresh must not
    // start a second.
    start.current = !refreshing && (scrollRef.current?.scrollTop ?? 0) <= 0 ? y : null
  }
  const move = (y: number) => {
    // From a start at 200, a move to 250 gives 50, and one to 180 gives 0.
    if (start.current !== null) setPull(Math.max(0, y - start.current))
  }
  const end = () => {
    // Has to be worked out before the start is cleared below.
    const pulled = start.current !== null && pull >= TRIGGER_DISTANCE
    start.current = null
    setPull(0)
    if (!pulled) return
    setRefreshing(true)
    // Runs on failure too, so the spinner does not outlast a failed refresh.
    onRefresh().finally(() => setRefreshing(false))
  }

  // Touches raise pointer events as well, so the pointer handlers take only the mouse; otherwise a
  // touch would be handled twice.
  return (
    <div
      ref={scrollRef}
      data-testid="pull-to-refresh"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      onTouchStart={(event) => begin(event.touches[0].clientY)}
      onTouchMove={(event) => move(event.touches[0].clientY)}
      onTouchEnd={end}
      onPointerDown={(event) => event.pointerType === 'mouse' && begin(event.clientY)}
      onPointerMove={(event) => event.pointerType === 'mouse' && move(event.clientY)}
      onPointerUp={(event) => event.pointerType === 'mouse' && end()}
    >
      {(refreshing || pull > 0) && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <CircularProgress
            aria-label="refreshing"
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_DISTANCE) * 100)}
            sx={{ color: KelvoTheme.of().secondary }}
          />
        </div>
      )}
      {children}
    </div>
  )
}
