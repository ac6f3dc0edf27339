import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'

const launched: string[] = []

/** The addresses handed to `openExternalUrl` so far, oldest first: what tests read instead of another app. */
export function recordedLaunches(): readonly string[] {
  return launched
}

/**
 * Opens an address in another app: web pages in the browser, "mailto:" in the mail app. The WebView
 * hands a navigation to a scheme it does not serve to the system.
 */
export async function openExternalUrl(url: URL): Promise<void> {
  launched.push(url.href)
  const isWeb = url.protocol === 'http:' || url.protocol === 'https:'
  if (Capacitor.isNativePlatform() && isWeb) {
    await Browser.open({ url: url.href })
    return
  }
  if (isWeb) {
    window.open(url.href, '_blank', 'noopener')
    return
  }
  window.location.assign(url.href)
}
