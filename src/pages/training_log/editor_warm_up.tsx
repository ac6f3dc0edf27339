import { Activity, type ComponentType, Suspense, useEffect, useState } from 'react'
import { createPortal } from 'react-dom'

import { preloadCalendar } from '@/kelvo/controls/kelvo_calendar'
import { TrainingLogWidget } from '@/kelvo/nav/training_log_page'
import { whenIdle } from '@/kelvo/state/when_idle'

// Idle moments to wait for the hidden editor to be drawn before giving up on it.
const TRIES = 20

/**
 * The editor's code, its page's texts and the calendar's code, which the editor would otherwise fetch
 * when it first opens.
 */
async function loadEditor(): Promise<ComponentType> {
  const [module] = await Promise.all([
    import('@/pages/training_log/training_log_widget'),
    TrainingLogWidget.preload(),
    preloadCalendar(),
  ])
  return module.TrainingLogWidget
}

/**
 * Once the shell is idle, renders the editor once, hidden and outside the document, then drops it: its
 * first open then finds its code loaded and compiled, its page resolved and the toolkit's styles
 * inserted. Hidden, none of its effects run, so it changes nothing of the app's state.
 */
export function EditorWarmUp() {
  const [editor, setEditor] = useState<{ Widget: ComponentType } | 'done' | null>(null)
  const [container] = useState(() => document.createElement('div'))

  useEffect(() => {
    if (editor === 'done') return
    let cancelled = false
    let cancelIdle = () => {}
    if (editor === null) {
      cancelIdle = whenIdle(() => {
        void loadEditor()
          .then((Widget) => !cancelled && setEditor({ Widget }))
          .catch(() => {})
      })
    } else {
      // The hidden tree renders at the lowest priority, after the shell's own work.
      let tries = 0
      const check = () => {
        if (container.querySelector('[data-testid="kelvo-calendar"]') || ++tries >= TRIES) setEditor('done')
        else cancelIdle = whenIdle(check)
      }
      cancelIdle = whenIdle(check)
    }
    return () => {
      cancelled = true
      cancelIdle()
    }
  }, [editor, container])

  if (editor === null || editor === 'done') return null
  const { Widget } = editor
  return createPortal(
    <Activity mode="hidden">
      {/* Started here so that the route's own open finds its page resolved; first, as after the editor's
          tree React left it unstarted. */}
      <Suspense fallback={null}>
        <TrainingLogWidget />
      </Suspense>
      <Widget />
    </Activity>,
    container,
  )
}
