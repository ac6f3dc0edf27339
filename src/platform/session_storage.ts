import { Capacitor } from '@capacitor/core'
import type { SupportedStorage } from '@supabase/supabase-js'

// The auth session holds a refresh token, a long-lived secret: on the device it
// goes to Keystore-backed secure storage, never to plain preferences.
function secureStorage(): SupportedStorage {
  // Loaded only on the device, so the web build does not carry the plugin.
  const plugin = import('@aparajita/capacitor-secure-storage').then(({ SecureStorage }) => SecureStorage)
  return {
    getItem: async (key) => (await plugin).getItem(key),
    setItem: async (key, value) => (await plugin).setItem(key, value),
    removeItem: async (key) => (await plugin).removeItem(key),
  }
}

/** Where the backend client keeps its session: secure storage on Android, localStorage in a browser. */
export function deviceSessionStorage(): SupportedStorage {
  return Capacitor.isNativePlatform() ? secureStorage() : globalThis.localStorage
}
