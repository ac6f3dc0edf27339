import { use, useEffect, useMemo, useRef } from 'react'

import { type SheetHandle, useSheet } from '../overlays/sheet_host'
import { AppStateNotifier } from './app_state_notifier'
import type { KVRouter } from './kv_router'
import { PageScopeContext, useRouter } from './router_context'

export { AppStateNotifier }

/** Where a component sits: the router, its page, the sheet it is in, and whether it is still shown. */
export interface NavContext {
  readonly router: KVRouter
  readonly pageKey: string | null
  readonly sheet: SheetHandle | null
  readonly mounted: boolean
}

export function useNavContext(): NavContext {
  const router = useRouter()
  const page = use(PageScopeContext)
  const sheet = useSheet()
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const pageKey = page?.entry.key ?? null
  return useMemo(
    () => ({
      router,
      pageKey,
      sheet,
      get mounted() {
        return mounted.current
      },
    }),
    [router, pageKey, sheet],
  )
}

interface Navigation {
  queryParameters?: Readonly<Record<string, string>>
  extra?: Readonly<Record<string, unknown>>
}

/** Puts the named page on top of the stack. */
export function pushNamed(context: NavContext, name: string, navigation: Navigation = {}): void {
  context.router.push(context.router.namedLocation(name, navigation.queryParameters), navigation.extra)
}

/** Replaces the stack with the named page. */
export function goNamed(context: NavContext, name: string, navigation: Navigation = {}): void {
  context.router.go(context.router.namedLocation(name, navigation.queryParameters), navigation.extra)
}

/** Closes the sheet the caller sits in, with the result; else the top page. */
export function pop(context: NavContext, result?: unknown): void {
  if (context.sheet) context.sheet.close(result)
  else context.router.pop()
}

/** Like `pop`, but on the only page of the stack it goes to "/". */
export function safePop(context: NavContext): void {
  if (context.sheet) context.sheet.close()
  else if (context.router.canPop()) context.router.pop()
  else context.router.go('/')
}

/** Whether a location to return to after sign-in is pending (never when `ignoreRedirect`). */
export function shouldRedirect(ignoreRedirect: boolean): boolean {
  return !ignoreRedirect && AppStateNotifier.instance.redirectLocation !== null
}

/**
 * Before a sign-in, sign-up or sign-out: unless a remembered location will take over, the coming
 * auth change does not refresh the router, and the caller navigates by itself.
 */
export function prepareAuthEvent(ignoreRedirect = false): void {
  const notifier = AppStateNotifier.instance
  if (notifier.redirectLocation !== null && !ignoreRedirect) return
  notifier.refreshOnAuthChange = false
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation()
}

/** Replaces the stack with the named page, only while the caller is shown and no remembered location is pending. */
export function goNamedAuth(
  context: NavContext,
  name: string,
  mounted: boolean,
  options: { extra?: Readonly<Record<string, unknown>>; ignoreRedirect?: boolean } = {},
): void {
  if (!mounted || shouldRedirect(options.ignoreRedirect ?? false)) return
  goNamed(context, name, { extra: options.extra })
}

export const NavParamExtensions = {
  withoutNulls(parameters: Readonly<Record<string, string | null | undefined>>): Record<string, string> {
    return Object.fromEntries(
      Object.entries(parameters).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    )
  },
}
