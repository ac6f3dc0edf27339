import { useEffect, useRef, useState, useSyncExternalStore } from 'react'

import { followAppLinks } from '@/app_links'
import type { BaseAuthUser } from '@/auth/base_auth_user_provider'
import type { Stream } from '@/auth/stream'
import { jwtTokenStream } from '@/auth/supabase_auth/auth_util'
import { ozmatSupabaseUserStream } from '@/auth/supabase_auth/supabase_user_provider'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { useBackButton } from '@/kelvo/nav/back_button'
import { createRouter } from '@/kelvo/nav/create_router'
import type { KVRouter } from '@/kelvo/nav/kv_router'
import { addressOf } from '@/kelvo/nav/location'
import { pageSplashShownAt } from '@/kelvo/nav/page_splash'
import { RouterContext } from '@/kelvo/nav/router_context'
import { RouterView } from '@/kelvo/nav/router_view'
import { SafeAreaFrame } from '@/kelvo/nav/safe_area_frame'
import { MessengerHost } from '@/kelvo/overlays/messenger'
import { SheetHost, sheetStack } from '@/kelvo/overlays/sheet_host'
import { KVLocalizationsProvider } from '@/kelvo/translations/kv_localizations_provider'
import { reportLocation } from '@/platform/app_events'

export const SPLASH_DURATION_MS = 1500

interface Props {
  initialLocation: string
  /** The signed-in user's values; the backend client's by default. */
  userStream?: () => Stream<BaseAuthUser>
  tokenStream?: Stream<string | null>
}

/**
 * The root: owns the router, follows the user, the token and the links that open the running app, and
 * ends the splash 1.5 s after it first showed.
 */
export function MyApp({
  initialLocation,
  userStream = ozmatSupabaseUserStream,
  tokenStream = jwtTokenStream,
}: Props) {
  // The router follows the notifier from its making on, so it is made once: a development double
  // render must not leave a second one listening.
  const held = useRef<KVRouter | null>(null)
  held.current ??= createRouter(AppStateNotifier.instance, initialLocation)
  // eslint-disable-next-line react-hooks/refs
  const router = held.current
  const started = useRef(false)
  // Read before the first commit, which takes the page's own splash away.
  const [splashShownAt] = useState(pageSplashShownAt)

  // Listeners and timer live as long as the process; the ref keeps a development remount from doubling them.
  useEffect(() => {
    if (started.current) return
    started.current = true
    const notifier = AppStateNotifier.instance
    userStream().listen((user) => notifier.update(user))
    tokenStream.listen(() => {})
    setTimeout(() => notifier.stopShowingSplashImage(), splashRemainingMs(splashShownAt))
    followAppLinks(router)
  }, [userStream, tokenStream, router, splashShownAt])

  useBackButton(router)
  useStackFollowers(router)

  return (
    <KVLocalizationsProvider>
      <RouterContext value={router}>
        <SafeAreaFrame>
          <RouterView router={router} />
        </SafeAreaFrame>
        <Overlays router={router} />
      </RouterContext>
    </KVLocalizationsProvider>
  )
}

/** What is left of the splash's 1.5 s; all of it when the page's own splash did not show first. */
function splashRemainingMs(shownAt: number | null): number {
  if (shownAt === null) return SPLASH_DURATION_MS
  return Math.max(0, SPLASH_DURATION_MS - (performance.now() - shownAt))
}

/** The address follows the top page, and a page's sheets close when it leaves the stack. */
function useStackFollowers(router: KVRouter): void {
  useEffect(() => {
    const follow = () => {
      reportLocation(addressOf(router.location))
      sheetStack.closeOrphans(new Set(router.stack.map((entry) => entry.key)))
    }
    follow()
    return router.subscribe(follow)
  }, [router])
}

/** The top page's sheets, and the snack bars above them. */
function Overlays({ router }: { router: KVRouter }) {
  useSyncExternalStore(router.subscribe, router.version)
  useSyncExternalStore(sheetStack.subscribe, sheetStack.snapshot)
  const owner = router.top.key
  return (
    <>
      <SheetHost visibleOwner={owner} />
      <MessengerHost sheetShown={sheetStack.showsSheetOver(owner)} />
    </>
  )
}
