// Test support: screens, sheets and panels shown as the app shows them.
import { type Theme, ThemeProvider } from '@mui/material'
import { act, render } from '@testing-library/react'
import { type ReactNode, StrictMode, useSyncExternalStore } from 'react'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { KVRouter } from '@/kelvo/nav/kv_router'
import { RouterContext } from '@/kelvo/nav/router_context'
import { RouterView } from '@/kelvo/nav/router_view'
import { MessengerHost, scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { SheetHost, sheetStack, showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import {
  KVLocalizationsContext,
  KVLocalizationsDelegate,
  type LanguageCode,
} from '@/kelvo/translations/internationalization'

function rootRouter(): KVRouter {
  return new KVRouter({
    routes: [{ name: '/', path: '/', requiresLogin: false, builder: () => null }],
    notifier: new AppStateNotifier(),
    errorBuilder: () => null,
    log: () => {},
  })
}

/** A router that knows the routes the training-sessions screen and its sheets push. */
export function testRouter(): KVRouter {
  const routes = ['/', '/trainingLog', '/appSettings'].map((path, index) => ({
    name: ['_initialize', 'TrainingLog', 'AppSettings'][index],
    path,
    requiresLogin: false,
    builder: () => null,
  }))
  return new KVRouter({ routes, notifier: new AppStateNotifier(), errorBuilder: () => null, log: () => {} })
}

/**
 * A screen, sheet or panel as the app shows it: a router (one that knows only "/" unless given), texts
 * in `language`, open sheets and snack bars.
 */
export function SheetHarness({
  router = rootRouter(),
  language = 'en',
  children,
}: {
  router?: KVRouter
  language?: LanguageCode
  children: ReactNode
}) {
  return (
    <RouterContext value={router}>
      <KVLocalizationsContext value={KVLocalizationsDelegate.load({ languageCode: language })}>
        {children}
        <SheetHost visibleOwner={null} />
        <MessengerHost />
      </KVLocalizationsContext>
    </RouterContext>
  )
}

/** Renders the harness and opens `sheet` over it; answers what the sheet closes with. */
export function openSheet(
  sheet: ReactNode,
  options: { router?: KVRouter; language?: LanguageCode } = {},
): Promise<unknown> {
  render(
    <SheetHarness router={options.router} language={options.language}>
      {null}
    </SheetHarness>,
  )
  let closed!: Promise<unknown>
  act(() => {
    closed = showModalBottomSheet({ pageKey: null }, sheet)
  })
  return closed
}

export interface HarnessRoute {
  name: string
  path: string
  page?: ReactNode
}

/** The pages at their paths (the others show "page <name>") under a page-stack router, starting at `initialLocation`. */
export function renderPages(
  routes: readonly HarnessRoute[],
  options: { initialLocation: string; language?: LanguageCode; signedInAs?: string; strict?: boolean },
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
  return { ...renderRouter(router, options), router, notifier }
}

/**
 * The pages of `router` as the app lays them out: texts in `language`, with the toolkit's look for it
 * where the test gives one, the open sheets over the top page and the snack bars; under React's
 * strict mode (every render and effect run twice) when `strict`.
 */
export function renderRouter(
  router: KVRouter,
  options: { language?: LanguageCode; toolkitTheme?: Theme; strict?: boolean } = {},
) {
  const localizations = KVLocalizationsDelegate.load({ languageCode: options.language ?? 'en' })
  const pages = (
    <RouterContext value={router}>
      {/* The root's frame. */}
      <div style={{ position: 'fixed', inset: 0 }}>
        <RouterView router={router} />
      </div>
      <StackSheets router={router} />
      <MessengerHost />
    </RouterContext>
  )
  const shown = (
    <KVLocalizationsContext value={localizations}>
      {options.toolkitTheme ? <ThemeProvider theme={options.toolkitTheme}>{pages}</ThemeProvider> : pages}
    </KVLocalizationsContext>
  )
  return render(options.strict ? <StrictMode>{shown}</StrictMode> : shown)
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
