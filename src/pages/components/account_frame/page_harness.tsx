// Test support: renders pages under a real page-stack router, localisations and snack bars.
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'
import { KVLocalizationsContext, KVLocalizationsDelegate } from '@/kelvo/internationalization'
import { MessengerHost, scaffoldMessenger } from '@/kelvo/messenger'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { KVRouter } from '@/kelvo/nav/kv_router'
import { RouterView } from '@/kelvo/nav/router_view'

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
      <RouterView router={router} />
      <MessengerHost />
    </KVLocalizationsContext>,
  )
  return { ...view, router, notifier }
}

/** Lets pending promises and the renders they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}
