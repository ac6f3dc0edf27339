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

/** The screen or sheet as the app shows it: a router, texts in `language`, open sheets and snack bars. */
export function ScreenHarness({
  router,
  language = 'en',
  children,
}: {
  router: KVRouter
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
