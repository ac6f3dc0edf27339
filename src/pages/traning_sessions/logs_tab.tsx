import { memo, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react'
import { flushSync } from 'react-dom'

import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { EmptyTrainingLogWidget } from '@/pages/components/empty_training_log/empty_training_log_widget'

import { LogsCard } from './logs_card'
import { LogsCardStyle } from './logs_card_style'
import { RowHeights } from './row_heights'
import { RowSlots } from './row_slots'

const GAP = 8
const END_PADDING = 88
// A card with the gap after it: a guess for one not seen yet, and the least it can be.
const ESTIMATED_ROW = 160 + GAP
const SMALLEST_ROW = 120 + GAP
// Rows rendered beyond the view on the side the list is scrolling towards; none are kept on the side it
// leaves, which would be drawn anew each frame without being seen.
const OVERSCAN = 2
// The list's height while it has none of its own yet (before layout, or in a hidden tab).
const FALLBACK_HEIGHT = 839

/** What the list knows between renders; none of it is read from the layout while scrolling. */
class ListState {
  readonly heights = new RowHeights(ESTIMATED_ROW)
  readonly slots = new RowSlots<number>()
  scrollTop = 0
  /** Whether the last scroll went towards the list's start. */
  upwards = false
  viewHeight = FALLBACK_HEIGHT
  first = 0
  last = -1

  /** The offset the user scrolled to, and so the direction rows are rendered ahead in. */
  scrollTo(top: number): void {
    if (top !== this.scrollTop) this.upwards = top < this.scrollTop
    this.scrollTop = top
  }

  /**
   * The first row to render: the first one in view, or `OVERSCAN` rows above it while scrolling up. As
   * many rows are rendered as the view could hold of the smallest cards, and `OVERSCAN` more, whatever
   * the rows' heights, so that the set of places never changes while scrolling.
   */
  private firstRow(length: number): number {
    const visible = this.heights.indexAt(this.scrollTop - GAP)
    const ahead = this.upwards ? OVERSCAN : 0
    return Math.max(0, Math.min(visible - ahead, this.heights.count - length))
  }

  private length(): number {
    return Math.min(this.heights.count, Math.ceil(this.viewHeight / SMALLEST_ROW) + 1 + OVERSCAN)
  }

  /** Whether the rows shown are no longer the ones around the view. */
  stale(): boolean {
    const length = this.length()
    return this.last - this.first + 1 !== length || this.firstRow(length) !== this.first
  }

  /** The row each place showed last. */
  private readonly rowOfSlot = new Map<number, number>()

  /**
   * The window to render for `count` rows, each row with its place, and the places left out with the
   * rows they showed. A window that shares no row with the last one leaves out the rows ahead: the next
   * frame, as far again, would pass over them unseen.
   */
  show(count: number): { first: number; indices: number[]; slotOf: number[]; spare: [number, number][] } {
    this.heights.resize(count)
    const length = this.length()
    const whole = this.firstRow(length)
    const jumped = this.last >= 0 && (whole > this.last || whole + length - 1 < this.first)
    const shown = jumped ? Math.max(1, length - OVERSCAN) : length
    const first = jumped ? this.firstRow(shown) : whole
    this.first = first
    this.last = first + shown - 1
    const indices = Array.from({ length: shown }, (_, i) => first + i)
    const slotOf = this.slots.assign(indices)
    slotOf.forEach((slot, i) => this.rowOfSlot.set(slot, indices[i]))
    const taken = new Set(slotOf)
    const spare = [...this.rowOfSlot].filter(([slot, index]) => !taken.has(slot) && index < count)
    // Places beyond the window's length (the view got shorter) go, as the window's own would.
    for (const [slot] of spare.splice(length - shown)) this.rowOfSlot.delete(slot)
    return { first, indices, slotOf, spare }
  }

  /** Sizes the list's content to the rows as counted now, with room for the add button after them. */
  fitHeight(sizer: HTMLElement): void {
    sizer.style.height = `${this.heights.total() + END_PADDING}px`
  }
}

/**
 * The user's training logs, newest first. Only the cards near the visible part of the list are
 * rendered, in a fixed set of places that scrolled-in rows take over from scrolled-out ones, so a
 * history of thousands of sessions scrolls as lightly as a short one. A build of the screen with the
 * same rows (a change of tab) leaves it be.
 */
export const LogsTab = memo(function LogsTab({
  rows,
  onOpenLog,
}: {
  rows: readonly LogsRow[]
  onOpenLog: (row: LogsRow) => void
}) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const sizerRef = useRef<HTMLDivElement>(null)
  const [list] = useState(() => new ListState())
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const [rowObserver, setRowObserver] = useState<ResizeObserver | null>(null)
  const empty = rows.length === 0

  useLayoutEffect(() => {
    const scroller = scrollRef.current
    if (!scroller) return
    const onScroll = () => {
      list.scrollTo(scroller.scrollTop)
      if (list.stale()) flushSync(redraw)
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    if (typeof ResizeObserver === 'undefined') return () => scroller.removeEventListener('scroll', onScroll)
    const viewObserver = new ResizeObserver(([entry]) => {
      const height = entry.contentRect.height
      if (height > 0 && height !== list.viewHeight) {
        list.viewHeight = height
        redraw()
      }
    })
    viewObserver.observe(scroller)
    // Each row's height as laid out. A row above the view that turns out taller or shorter than counted
    // moves the rows below it, so the view moves with them.
    const observer = new ResizeObserver((entries) => {
      let moved = 0
      let changed = false
      for (const entry of entries) {
        const element = entry.target as HTMLElement
        const height = entry.borderBoxSize[0]?.blockSize ?? 0
        const index = Number(element.dataset.index)
        if (height === 0 || !element.isConnected || index >= list.heights.count) continue
        const above = list.heights.start(index) < list.scrollTop - GAP
        const delta = list.heights.set(index, height + GAP)
        if (delta === 0) continue
        changed = true
        if (above) moved += delta
      }
      if (moved !== 0) {
        list.scrollTop += moved
        scroller.scrollTop = list.scrollTop
      }
      // The rows shown still fill the view (they were counted as the smallest), so only the list's
      // height follows.
      if (changed && sizerRef.current) list.fitHeight(sizerRef.current)
    })
    setRowObserver(observer)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      viewObserver.disconnect()
      observer.disconnect()
    }
  }, [list, empty])

  // Set here and by the row observer alone, so that neither overwrites the other with an older height.
  useLayoutEffect(() => {
    if (sizerRef.current) list.fitHeight(sizerRef.current)
  })

  if (empty)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyTrainingLogWidget />
      </div>
    )

  const { first, indices, slotOf, spare } = list.show(rows.length)
  return (
    <div
      ref={scrollRef}
      data-testid="logs-list"
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none' }}
    >
      <LogsCardStyle />
      <div ref={sizerRef} style={{ position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            top: GAP + list.heights.start(first),
            left: 0,
            right: 0,
          }}
        >
          {/* One list, so that a place moving in or out of the window keeps its elements. Those left out
              are kept hidden with the rows they showed: nothing in them is built or drawn anew. */}
          {[
            ...indices.map((index, i) => [slotOf[i], index, false] as const),
            ...spare.map(([slot, index]) => [slot, index, true] as const),
          ].map(([slot, index, hidden]) => (
            <LogsRowSlot
              key={slot}
              index={index}
              row={rows[index]}
              onOpenLog={onOpenLog}
              observer={rowObserver}
              hidden={hidden}
            />
          ))}
        </div>
      </div>
    </div>
  )
})

/** One place of the window; the row it shows changes as the list scrolls, its elements stay. */
const LogsRowSlot = memo(function LogsRowSlot({
  index,
  row,
  onOpenLog,
  observer,
  hidden = false,
}: {
  hidden?: boolean
  index: number
  row: LogsRow
  onOpenLog: (row: LogsRow) => void
  observer: ResizeObserver | null
}) {
  // Observed anew for each row the place takes, so that the new row's height is reported even when it
  // equals the last one's. A card focused when its place takes another row lets the focus go, as one
  // that left the list did, so that Enter opens no row it was not focused on (here, after the commit,
  // since the commit gives the focus back to where it was).
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return
      if (element.contains(document.activeElement)) (document.activeElement as HTMLElement).blur()
      observer?.observe(element)
      return () => observer?.unobserve(element)
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [observer, index],
  )
  return (
    <div data-index={index} ref={ref} hidden={hidden} style={{ padding: '0 12px', marginBottom: GAP }}>
      <LogsCard row={row} onTap={onOpenLog} />
    </div>
  )
})
