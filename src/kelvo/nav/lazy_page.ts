import { type ComponentType, lazy } from 'react'

/** Each screen loads when first shown, so the start carries only what the first screen needs. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }))
}
