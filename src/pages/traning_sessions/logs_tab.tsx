import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual'
import { useRef } from 'react'

import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { EmptyTrainingLogWidget } from '@/pages/components/empty_training_log/empty_training_log_widget'

import { LogsCard } from './logs_card'
import { LogsCardStyle } from './logs_card_style'

const ESTIMATED_CARD_HEIGHT = 160
const GAP = 8
// The window while the list has no size of its own yet (before layout, or in a hidden tab).
const FALLBACK_RECT = { width: 412, height: 839 }

/**
 * The user's training logs, newest first. Only the cards near the visible part of the list are
 * rendered, so a history of thousands of sessions scrolls as lightly as a short one.
 */
export function LogsTab({
  rows,
  onOpenLog,
}: {
  rows: readonly LogsRow[]
  onOpenLog: (row: LogsRow) => void
}) {
  const scrollRef = useRef<HTMLDivElement>(null)
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    gap: GAP,
    paddingStart: GAP,
    paddingEnd: 88,
    overscan: 2,
    initialRect: FALLBACK_RECT,
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : FALLBACK_RECT)),
  })

  if (rows.length === 0)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyTrainingLogWidget />
      </div>
    )

  return (
    <div ref={scrollRef} data-testid="logs-list" style={{ height: '100%', overflowY: 'auto' }}>
      <LogsCardStyle />
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              padding: '0 12px',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <LogsCard row={rows[item.index]} onTap={onOpenLog} />
          </div>
        ))}
      </div>
    </div>
  )
}
