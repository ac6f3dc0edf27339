import { type ComponentType, lazy } from 'react'

import { loadAllPageTexts } from '../translations/all_page_texts'

/** Each screen loads when first shown, so the start carries only what the first screen needs. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }))
}

/** A page shown with an account: its texts, with those of every other such page, come with it. */
export function lazyAccountPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPage(async () => (await Promise.all([load(), loadAllPageTexts()]))[0])
}
