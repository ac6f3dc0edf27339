// Test support: renders pages under a real page-stack router, localisations and snack bars.
import { act, render } from '@testing-library/react'
import { type ReactNode, useSyncExternalStore } from 'react'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { KVRouter } from '@/kelvo/nav/kv_router'
import { RouterContext } from '@/kelvo/nav/router_context'
import { RouterView } from '@/kelvo/nav/router_view'
import { MessengerHost, scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { SheetHost, sheetStack } from '@/kelvo/overlays/sheet_host'
import { KVLocalizationsContext, KVLocalizationsDelegate } from '@/kelvo/translations/internationalization'

export interface HarnessRoute {
  name: string
  path: string
  page?: ReactNode
}

/** The pages at their paths (the others show "page <name>"), starting at `initialLocation`. */
export function renderPages(
  routes: readonly HarnessRoute[],
  options: { initialLocation: string; language?: 'en' | 'pt'; signedInAs?: string },
) {
  const notifier = AppStateNotifier.resetForTest()
  notifier.update(
    new OzmatSupabaseUser(
      options.signedInAs
        ? ({ id: options.signedInAs } as ConstructorParameters<typeof OzmatSupabaseUser>[0])
        : null,
    ),
  )
  notifier.stopShowingSplashImage()
  scaffoldMessenger.clearSnackBars()
  while (sheetStack.closeTop());
  const router = new KVRouter({
    routes: routes.map((route) => ({
      name: route.name,
      path: route.path,
      requiresLogin: false,
      builder: () => route.page ?? <p>{`page ${route.name}`}</p>,
    })),
    notifier,
    errorBuilder: () => null,
    initialLocation: options.initialLocation,
    log: () => {},
  })
  const localizations = KVLocalizationsDelegate.load({ languageCode: options.language ?? 'en' })
  const view = render(
    <KVLocalizationsContext value={localizations}>
      <RouterContext value={router}>
        <RouterView router={router} />
        <StackSheets router={router} />
        <MessengerHost />
      </RouterContext>
    </KVLocalizationsContext>,
  )
  return { ...view, router, notifier }
}

// The open sheets over the top page, as the app shows them.
function StackSheets({ router }: { router: KVRouter }) {
  useSyncExternalStore(router.subscribe, () => router.top.key)
  return <SheetHost visibleOwner={router.top.key} />
}

/** The route names of the page stack, bottom first. */
export function stackNames(router: KVRouter): (string | undefined)[] {
  return router.stack.map((entry) => entry.route?.name)
}

/** Lets pending promises and the renders they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}
