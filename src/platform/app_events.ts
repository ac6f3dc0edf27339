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

/**
 * On the device, puts the fragment of the link that opened the app (a recovery session) into the web
 * view's own address, where the auth client reads it as it does in a browser. Run before that client starts.
 */
export async function adoptLaunchFragment(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  const launch = await App.getLaunchUrl()
  if (!launch?.url) return
  try {
    const { hash } = new URL(launch.url)
    if (hash)
      window.history.replaceState(null, '', `${window.location.pathname}${window.location.search}${hash}`)
  } catch {
    // not a readable address: nothing to adopt
  }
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
