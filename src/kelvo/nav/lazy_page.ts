import { type ComponentType, isValidElement, lazy, type LazyExoticComponent, type ReactNode } from 'react'

import { loadAllPageTexts } from '../translations/all_page_texts'

/** A screen whose code loads when it is first shown, or earlier when asked to. */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the screen's code ahead of its first render; settles once it is in or has failed. */
  preload(): Promise<void>
  /** Whether a load has settled, well or not. */
  readonly settled: boolean
}

/** Each screen loads when first shown, so the start carries only what the first screen needs. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined
  // One load for both ways in; a failed one is tried again by the next.
  const start = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
  const page = Object.assign(lazy(start), {
    settled: false,
    preload: () =>
      start().then(
        () => void (page.settled = true),
        () => void (page.settled = true),
      ),
  })
  return page
}

/** A page shown with an account: its texts, with those of every other such page, come with it. */
export function lazyAccountPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPage(async () => (await Promise.all([load(), loadAllPageTexts()]))[0])
}

/**
 * Whether the code of the screen that a route builds is in (always, for one that is not loaded lazily);
 * when not, starts loading it and calls `onSettled` once the load has settled.
 */
export function pageCodeIn(page: ReactNode, onSettled: () => void): boolean {
  if (!isValidElement(page)) return true
  const type = page.type as Partial<LazyPage<object>>
  if (typeof type.preload !== 'function' || type.settled) return true
  void type.preload().then(onSettled)
  return false
}
