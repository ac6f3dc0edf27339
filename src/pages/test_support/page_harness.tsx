// Renders screens under a real router, sheet host and messenger, as the app does, for component tests.
import { render } from '@testing-library/react'
import { type ReactNode, useSyncExternalStore } from 'react'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'
import {
  KVLocalizationsContext,
  KVLocalizationsDelegate,
  type LanguageCode,
} from '@/kelvo/internationalization'
import { MessengerHost, scaffoldMessenger } from '@/kelvo/messenger'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { KVRouter } from '@/kelvo/nav/kv_router'
import { RouterContext } from '@/kelvo/nav/router_context'
import { RouterView } from '@/kelvo/nav/router_view'
import { SheetHost, sheetStack } from '@/kelvo/sheet_host'

/**
 * Taken from the constructor's own parameter, so the cast below follows that type if it changes.
 */
type ServiceUser = ConstructorParameters<typeof OzmatSupabaseUser>[0]

function Sheets({ router }: { router: KVRouter }) {
  // The snapshot is the top entry's key, so this redraws when another page comes to the top and
  // not on every router notice.
  useSyncExternalStore(router.subscribe, () => router.top.key)
  return <SheetHost visibleOwner={router.top.key} />
}

/** Every named route at "/<name>", none needing login; a signed-in user and no splash. */
export function renderPages(options: {
  pages: Readonly<Record<string, () => ReactNode>>
  initial: string
  language?: LanguageCode
}): KVRouter {
  // The user is signed in and the splash ended before the router is built, so the router starts
  // from that state.
  const notifier = AppStateNotifier.resetForTest()
  // Only id and email are filled in; the cast hides that a page reading another field of the user
  // gets undefined.
  notifier.update(new OzmatSupabaseUser({ id: 'user-1', email: 'u@test.local' } as ServiceUser))
  notifier.stopShowingSplashImage()
  // The sheet stack is shared by the tests of a module, so sheets left open by an earlier one are
  // closed until closeTop reports none.
  while (sheetStack.closeTop());
  scaffoldMessenger.clearSnackBars()
  const routes = Object.entries(options.pages).map(([name, builder]) => ({
    name,
    path: `/${name}`,
    requiresLogin: false,
    builder,
  }))
  const router = new KVRouter({
    routes,
    notifier,
    errorBuilder: () => null,
    initialLocation: `/${options.initial}`,
    log: () => {},
  })
  render(
    <KVLocalizationsContext value={KVLocalizationsDelegate.load({ languageCode: options.language ?? 'en' })}>
      <RouterContext value={router}>
        <RouterView router={router} />
        <Sheets router={router} />
        <MessengerHost />
      </RouterContext>
    </KVLocalizationsContext>,
  )
  // Lets the test navigate and read the stack after the first render.
  return router
}

/** The route names of the page stack, bottom first. */
export function stackNames(router: KVRouter): (string | undefined)[] {
  // An entry without a route gives undefined and keeps its place, so positions still match the
  // stack.
  return router.stack.map((entry) => entry.route?.name)
}
