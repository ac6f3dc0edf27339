import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** A link's path and query ("/" when it has none or does not read) and its fragment without "#". */
function partsOf(link: string | undefined): { location: string; fragment: string } {
  if (!link) return { location: '/', fragment: '' }
  try {
    const url = new URL(link)
    return { location: `${url.pathname || '/'}${url.search}`, fragment: url.hash.slice(1) }
  } catch {
    return { location: '/', fragment: '' }
  }
}

/** The path and query of the link that opened the app, or of the browser's address; "/" when none. */
export async function launchLocation(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return `${window.location.pathname}${window.location.search}`
  return partsOf((await App.getLaunchUrl())?.url).location
}

/** The fragment (without "#") of the link that opened the app, or of the browser's address. */
export async function launchFragment(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return window.location.hash.slice(1)
  return partsOf((await App.getLaunchUrl())?.url).fragment
}

/**
 * Hands `handler` the location and fragment of each link that opens the app while it runs (the one
 * that started it is the launch link). A browser opens a link as a new start.
 */
export function onAppLinkOpened(handler: (location: string, fragment: string) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {}
  const listening = App.addListener('appUrlOpen', ({ url }) => {
    const { location, fragment } = partsOf(url)
    handler(location, fragment)
  })
  return () => {
    void listening.then((handle) => handle.remove())
  }
}

/** Drops the fragment from the browser's address, so that what a link carried there does not stay in view. */
export function forgetAddressFragment(): void {
  if (Capacitor.isNativePlatform() || window.location.hash === '') return
  window.history.replaceState(null, '', `${window.location.pathname}${window.location.search}`)
}

/**
 * Hands the device's back button to `handler`; the system's own handling is off while it listens.
 * In a browser there is no such button.
 */
export function onBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {}
  const listening = App.addListener('backButton', handler)
  return () => {
    void listening.then((handle) => handle.remove())
  }
}

/** Leaves the app, as the back button does on the last page. */
export function exitApp(): Promise<void> {
  return Capacitor.isNativePlatform() ? App.exitApp() : Promise.resolve()
}

/** The address shown in a browser's location bar follows the top page; on the device there is none. */
export function reportLocation(location: string): void {
  if (Capacitor.isNativePlatform()) return
  const current = `${window.location.pathname}${window.location.search}`
  if (current !== location) window.history.replaceState(null, '', location)
}
