import { createContext, use } from 'react'

import type { KVRouter, PageEntry } from './kv_router'

export const RouterContext = createContext<KVRouter | null>(null)

export function useRouter(): KVRouter {
  const router = use(RouterContext)
  if (router === null) throw new Error('The router is used outside the app')
  return router
}

/** The page a component sits in, and whether that page is the top one. */
export interface PageScope {
  readonly entry: PageEntry
  readonly isTop: boolean
}

export const PageScopeContext = createContext<PageScope | null>(null)

export function usePageScope(): PageScope | null {
  return use(PageScopeContext)
}
