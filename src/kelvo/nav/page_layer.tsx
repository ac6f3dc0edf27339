import { type ReactNode, Suspense, useLayoutEffect, useMemo, useRef } from 'react'

import { PulsingSpinner } from '@/kelvo/controls/pulsing_spinner'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import { KVErrorBoundary } from '../controls/error_boundary'
import { unfocusAll } from '../state/focus_node'
import type { PageEntry } from './kv_router'
import { PageScopeContext } from './router_context'
import { EXIT_DURATION_MS, offscreenTransform } from './transition_info'

export type LayerMode = 'live' | 'exiting' | 'beneath'

interface Props {
  entry: PageEntry
  content: ReactNode
  mode: LayerMode
  isTop: boolean
  /** A page above has finished coming in. */
  covered: boolean
  onEntered: (key: string) => void
}

// A tap on anything that takes input or acts keeps the focus where it is.
const INTERACTIVE =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [tabindex]'

/** What a page shows while its code loads: the spinner centred in the page, where its content will be. */
export function PageLoading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <PulsingSpinner />
    </div>
  )
}

/** One page of the stack: its transition, its error boundary and the background tap that closes the keyboard. */
export function PageLayer({ entry, content, mode, isTop, covered, onEntered }: Props) {
  const ref = useRef<HTMLDivElement>(null)
  const { transitionEnabled, transitionType, transitionDuration } = entry.transition
  const offscreen = offscreenTransform(transitionType)
  const property = offscreen ? 'transform' : 'opacity'
  const live = isTop && mode === 'live'
  // The same value while nothing in it changes, so that a render of the layer does not render the page.
  const scope = useMemo(() => ({ entry, isTop: live }), [entry, live])

  // Entry: from off screen to its place, linear, in the navigation's duration.
  useLayoutEffect(() => {
    const element = ref.current
    if (!element || !transitionEnabled) {
      onEntered(entry.key)
      return
    }
    element.style.transition = 'none'
    if (offscreen) element.style.transform = offscreen
    else element.style.opacity = '0'
    void element.getBoundingClientRect()
    element.style.transition = `${property} ${transitionDuration}ms linear`
    element.style.transform = ''
    element.style.opacity = ''
    const done = setTimeout(() => onEntered(entry.key), transitionDuration)
    return () => clearTimeout(done)
    // Runs once per page: the entry never plays again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Exit: the same way back, always in 300 ms.
  useLayoutEffect(() => {
    const element = ref.current
    if (!element || mode !== 'exiting') return
    element.style.transition = `${property} ${EXIT_DURATION_MS}ms linear`
    if (offscreen) element.style.transform = offscreen
    else element.style.opacity = '0'
  }, [mode, offscreen, property])

  return (
    <div
      ref={ref}
      data-testid="page"
      data-location={entry.route?.name ?? '_error'}
      data-mode={mode}
      inert={!isTop || mode !== 'live'}
      aria-hidden={!isTop || mode !== 'live'}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        background: KelvoTheme.of().primaryBackground,
        visibility: covered ? 'hidden' : 'visible',
      }}
      onClick={(event) => {
        if (!(event.target instanceof Element) || !event.target.closest(INTERACTIVE)) unfocusAll()
      }}
    >
      <PageScopeContext value={scope}>
        <KVErrorBoundary>
          <Suspense fallback={<PageLoading />}>{content}</Suspense>
        </KVErrorBoundary>
      </PageScopeContext>
    </div>
  )
}
