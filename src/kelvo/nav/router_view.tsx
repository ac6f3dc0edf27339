import {
  Activity,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react'

import type { KVRouter, PageEntry } from './kv_router'
import { pageCodeIn } from './lazy_page'
import { PageContent } from './page_content'
import { type LayerMode, PageLayer, PageLoading } from './page_layer'
import { removePageSplash } from './page_splash'
import { RouterContext } from './router_context'
import { Splash } from './splash'
import { EXIT_DURATION_MS } from './transition_info'

interface Retiring {
  entry: PageEntry
  mode: Exclude<LayerMode, 'live'>
}

/**
 * Renders the router's page stack. Covered pages stay mounted; a popped page with a transition
 * leaves over 300 ms; after a `go` with a transition the old top page stays beneath until the new
 * one is in.
 */
export function RouterView({ router }: { router: KVRouter }) {
  useSyncExternalStore(router.subscribe, router.version)
  const stack = router.stack
  const [retiring, setRetiring] = useState<readonly Retiring[]>([])
  const [entered, setEntered] = useState<ReadonlySet<string>>(new Set())
  const [previous, setPrevious] = useState(stack)
  const [, codeSettled] = useReducer((settled: number) => settled + 1, 0)

  // Before the first frame paints: the app's splash (or page) now covers the page's own splash.
  useLayoutEffect(() => removePageSplash(), [])

  // Worked out while rendering, so that a leaving page keeps its element (and its place in the tree).
  if (previous !== stack) {
    setPrevious(stack)
    const live = new Set(stack.map((entry) => entry.key))
    const removed = previous.filter((entry) => !live.has(entry.key))
    const popped = stack.every((entry, index) => previous[index]?.key === entry.key)
    const top = stack[stack.length - 1]
    const next: Retiring[] = popped
      ? removed
          .filter((entry) => entry.transition.transitionEnabled)
          .map((entry) => ({ entry, mode: 'exiting' }))
      : top.transition.transitionEnabled && removed.length > 0
        ? [{ entry: removed[removed.length - 1], mode: 'beneath' }]
        : []
    setRetiring((current) => [...current.filter((item) => item.mode === 'exiting'), ...next])
  }

  const exitingKeys = retiring
    .filter((item) => item.mode === 'exiting')
    .map((item) => item.entry.key)
    .join(' ')
  useEffect(() => {
    if (exitingKeys === '') return
    const done = setTimeout(() => {
      const gone = new Set(exitingKeys.split(' '))
      setRetiring((current) => current.filter((item) => !gone.has(item.entry.key)))
    }, EXIT_DURATION_MS)
    return () => clearTimeout(done)
  }, [exitingKeys])

  const onEntered = useCallback((key: string) => {
    setEntered((current) => (current.has(key) ? current : new Set([...current, key])))
    // The page that a `go` replaced may go once the new one is in.
    setRetiring((current) => {
      const kept = current.filter((item) => item.mode !== 'beneath')
      return kept.length === current.length ? current : kept
    })
  }, [])

  const isIn = (entry: PageEntry) => !entry.transition.transitionEnabled || entered.has(entry.key)
  // Under the splash the page loads and renders hidden, so that it is ready the moment the splash ends.
  // It renders only once its code is in: a page that has to wait for its code in a hidden render is
  // held back a further 300 ms once the code has come.
  const contentOf = (entry: PageEntry) => {
    if (entry.route === null) return router.errorPage()
    const page = entry.route.builder(entry.params)
    const waitsForCode = router.showSplash && !pageCodeIn(page, codeSettled)
    return (
      <>
        {router.showSplash && <Splash />}
        {!waitsForCode && (
          <Activity mode={router.showSplash ? 'hidden' : 'visible'}>
            <Suspense fallback={<PageLoading />}>
              <PageContent page={page} />
            </Suspense>
          </Activity>
        )}
      </>
    )
  }

  const layers = [
    ...retiring
      .filter((item) => item.mode === 'beneath')
      .map((item) => ({ entry: item.entry, mode: item.mode as LayerMode, isTop: false, covered: false })),
    ...stack.map((entry, index) => ({
      entry,
      mode: 'live' as LayerMode,
      isTop: index === stack.length - 1,
      covered: stack.slice(index + 1).some(isIn),
    })),
    ...retiring
      .filter((item) => item.mode === 'exiting')
      .map((item) => ({ entry: item.entry, mode: item.mode as LayerMode, isTop: false, covered: false })),
  ]

  return (
    <RouterContext value={router}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {layers.map(({ entry, mode, isTop, covered }) => (
          <PageLayer
            key={entry.key}
            entry={entry}
            content={contentOf(entry)}
            mode={mode}
            isTop={isTop}
            covered={covered}
            onEntered={onEntered}
          />
        ))}
      </div>
    </RouterContext>
  )
}
