import { useSyncExternalStore } from 'react'

import { type LanguageCode, resolveSupportedLocale } from './internationalization'

/** The table's language for the device's preferred languages now. */
export function readDeviceLanguage(): LanguageCode {
  const preferred = navigator.languages?.length ? navigator.languages : [navigator.language]
  return resolveSupportedLocale(preferred).languageCode
}

// The WebView reports a language change with "languagechange"; coming back to the foreground re-reads
// the list too, for a change made in the system settings while the app was in the background.
function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange)
  document.addEventListener('visibilitychange', onChange)
  return () => {
    window.removeEventListener('languagechange', onChange)
    document.removeEventListener('visibilitychange', onChange)
  }
}

/** The table's language for the device's preferred languages, following changes while the app runs. */
export function useDeviceLanguage(): LanguageCode {
  return useSyncExternalStore(subscribe, readDeviceLanguage, () => 'en')
}
