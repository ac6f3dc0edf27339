import type { ReactNode } from 'react'

import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { KVRouter } from '@/kelvo/nav/kv_router'
import { RouterContext } from '@/kelvo/nav/router_context'
import { MessengerHost } from '@/kelvo/overlays/messenger'
import { SheetHost } from '@/kelvo/overlays/sheet_host'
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
