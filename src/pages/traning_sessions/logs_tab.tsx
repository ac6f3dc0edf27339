import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual'
import { memo, useRef } from 'react'

import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { EmptyTrainingLogWidget } from '@/pages/components/empty_training_log/empty_training_log_widget'

import { LogsCard } from './logs_card'

const ESTIMATED_CARD_HEIGHT = 160
const GAP = 8
// The window while the list has no size of its own yet (before layout, or in a hidden tab).
const FALLBACK_RECT = { width: 412, height: 839 }

/**
 * The user's training logs, newest first. Only the cards near the visible part of the list are
 * rendered, so a history of thousands of sessions scrolls as lightly as a short one. A build of the
 * screen with the same rows (a change of tab) leaves it be.
 */
export const LogsTab = memo(function LogsTab({
  rows,
  onOpenLog,
}: {
  rows: readonly LogsRow[]
  onOpenLog: (row: LogsRow) => void
}) {
  const scrollRef = useRef<HTMLDivElement>(null)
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
    // A card in a hidden tab has no box: it keeps the size it had. Measured as nothing, every card
    // would fit the window and be rendered at once, each time the user switched to another tab.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance)
      if (size > 0) return size
      const key = instance.options.getItemKey(instance.indexFromElement(element))
      return instance.itemSizeCache.get(key) ?? ESTIMATED_CARD_HEIGHT
    },
  })

  if (rows.length === 0)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyTrainingLogWidget />
      </div>
    )

  return (
    <div ref={scrollRef} data-testid="logs-list" style={{ height: '100%', overflowY: 'auto' }}>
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
})
