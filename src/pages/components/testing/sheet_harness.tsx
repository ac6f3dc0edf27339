import type { ReactNode } from 'react'

import {
  KVLocalizationsContext,
  KVLocalizationsDelegate,
  type LanguageCode,
} from '@/kelvo/internationalization'
import { MessengerHost } from '@/kelvo/messenger'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { KVRouter } from '@/kelvo/nav/kv_router'
import { RouterContext } from '@/kelvo/nav/router_context'
import { SheetHost } from '@/kelvo/sheet_host'

/** A component as a sheet or panel sees it in the app: a router, texts in `language`, open sheets and snack bars. */
export function SheetHarness({
  language = 'en',
  children,
}: {
  language?: LanguageCode
  children: ReactNode
}) {
  const router = new KVRouter({
    routes: [{ name: '/', path: '/', requiresLogin: false, builder: () => null }],
    notifier: new AppStateNotifier(),
    errorBuilder: () => null,
    log: () => {},
  })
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
