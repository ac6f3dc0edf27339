import { Activity, Suspense, useEffect, useState } from 'react'
import { createPortal } from 'react-dom'

import { KVAppState } from '@/app_state'
import { preloadCalendar } from '@/kelvo/controls/kelvo_calendar'
import { TrainingLogWidget } from '@/kelvo/nav/training_log_page'
import { whenIdle } from '@/kelvo/state/when_idle'

// How long the app must have been still (no tap, key or app-state change) before the hidden editor is
// drawn. Any render of the app throws away a hidden render under way, which then starts again from
// nothing: drawn while the user is busy, it would never finish and its slices would run beside the taps.
const STILL_MS = 500

/**
 * The editor's code, its page's texts and the calendar's code, which the editor would otherwise fetch
 * when it first opens.
 */
async function loadEditor(): Promise<void> {
  await Promise.all([TrainingLogWidget.preload(), preloadCalendar()])
}

/** Calls `onStill` each time the app has been still for `STILL_MS` and then idle; gives the stop. */
function watchStillness(onBusy: () => void, onStill: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelIdle = () => {}
  const arm = () => {
    clearTimeout(timer)
    cancelIdle()
    timer = setTimeout(() => (cancelIdle = whenIdle(onStill)), STILL_MS)
  }
  const busy = () => {
    onBusy()
    arm()
  }
  const stopWatching = KVAppState.instance.subscribe(busy)
  for (const type of ['pointerdown', 'keydown'] as const) document.addEventListener(type, busy, true)
  arm()
  return () => {
    clearTimeout(timer)
    cancelIdle()
    stopWatching()
    for (const type of ['pointerdown', 'keydown'] as const) document.removeEventListener(type, busy, true)
  }
}

/**
 * Once the app has been still for a moment, renders the editor once, hidden and outside the document,
 * then drops it: its first open then finds its code loaded and compiled, its page resolved and the
 * toolkit's styles inserted. Hidden, none of its effects run, so it changes nothing of the app's state.
 */
export function EditorWarmUp() {
  const [editor, setEditor] = useState<'loading' | 'loaded' | 'done'>('loading')
  const [drawing, setDrawing] = useState(false)
  const [container] = useState(() => document.createElement('div'))

  useEffect(() => {
    if (editor !== 'loading') return
    let cancelled = false
    const cancelIdle = whenIdle(() => {
      void loadEditor()
        .then(() => !cancelled && setEditor('loaded'))
        .catch(() => {})
    })
    return () => {
      cancelled = true
      cancelIdle()
    }
  }, [editor])

  useEffect(() => {
    if (editor !== 'loaded') return
    // Drawn once the hidden editor is in, month grid and all.
    const drawn = new MutationObserver(() => {
      if (container.querySelector('[data-testid="kelvo-calendar"]')) setEditor('done')
    })
    drawn.observe(container, { childList: true, subtree: true })
    const stopWatching = watchStillness(
      () => setDrawing(false),
      () => setDrawing(true),
    )
    return () => {
      drawn.disconnect()
      stopWatching()
    }
  }, [editor, container])

  if (editor !== 'loaded' || !drawing) return null
  // The route's own lazy page, which the route's open then finds resolved: it draws the editor itself.
  return createPortal(
    <Activity mode="hidden">
      <Suspense fallback={null}>
        <TrainingLogWidget />
      </Suspense>
    </Activity>,
    container,
  )
}
