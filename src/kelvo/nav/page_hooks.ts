import { use, useEffect, useRef } from 'react'

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'

import { PageScopeContext, useRouter } from './router_context'

/**
 * A screen's start: logs "screen_view" with its route name once per page (not again on a development
 * remount) and carries the route name as the window title while the page is on top.
 */
export function useScreenView(routeName: string): void {
  const page = use(PageScopeContext)
  const logged = useRef(false)
  useEffect(() => {
    if (logged.current) return
    logged.current = true
    logFirebaseEvent('screen_view', { parameters: { screen_name: routeName } })
  }, [routeName])
  const isTop = page?.isTop ?? true
  useEffect(() => {
    if (isTop) document.title = routeName
  }, [isTop, routeName])
}

/** Installs a handler of the system back action for as long as the calling page is shown; false keeps the page. */
export function useBackGuard(guard: () => Promise<boolean>): void {
  const router = useRouter()
  const page = use(PageScopeContext)
  const latest = useRef(guard)
  useEffect(() => {
    latest.current = guard
  })
  const key = page?.entry.key
  useEffect(() => {
    if (key === undefined) return
    return router.addBackGuard(key, () => latest.current())
  }, [router, key])
}
