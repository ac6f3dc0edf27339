import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** The path and query of the link that opened the app, or of the browser's address; "/" when none. */
export async function launchLocation(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return `${window.location.pathname}${window.location.search}`
  const launch = await App.getLaunchUrl()
  if (!launch?.url) return '/'
  try {
    const url = new URL(launch.url)
    return `${url.pathname || '/'}${url.search}`
  } catch {
    return '/'
  }
}

/** The fragment (without "#") of the link that opened the app, or of the browser's address. */
export async function launchFragment(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return window.location.hash.slice(1)
  const launch = await App.getLaunchUrl()
  if (!launch?.url) return ''
  try {
    return new URL(launch.url).hash.slice(1)
  } catch {
    return ''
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
