import type * as SettingsModule from '@/settings'

/** The port of the local stack, or stand-in, that the doubled settings point at; set it once it listens. */
export const localStack = { port: 0 }

/**
 * The app's settings with the backend and the emulators at 127.0.0.1:`localStack.port`, for
 * `vi.mock('@/settings', async (original) => (await import('@/testing/settings_double')).localSettings(original))`.
 */
export async function localSettings(importOriginal: () => Promise<typeof SettingsModule>) {
  const { settings } = await importOriginal()
  return {
    settings: {
      ...settings,
      useLocalEmulators: true,
      localEmulatorHost: '127.0.0.1',
      get localEmulatorPort() {
        return localStack.port
      },
      get supabaseUrl() {
        return `http://127.0.0.1:${localStack.port}`
      },
    },
  }
}
