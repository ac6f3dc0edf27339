import { Preferences } from '@capacitor/preferences'

/**
 * The device's preference store. Values are kept as JSON text, so that a read can tell a whole
 * number from a text and refuse an entry of another type, as typed preference stores do.
 */
export interface PreferenceStore {
  /** The text under `key`; null when absent; throws when the entry holds something else. */
  getString(key: string): Promise<string | null>
  /** The whole number under `key`; null when absent; throws when the entry holds something else. */
  getInt(key: string): Promise<number | null>
}

/** The JSON text kept under a key, or null when there is none. */
export type RawPreferenceReader = (key: string) => Promise<string | null>

export function preferenceStoreOver(read: RawPreferenceReader): PreferenceStore {
  async function decoded(key: string): Promise<unknown> {
    const raw = await read(key)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }
  return {
    async getString(key) {
      const value = await decoded(key)
      if (value !== null && typeof value !== 'string') throw new TypeError(`"${key}" does not hold a text`)
      return value
    },
    async getInt(key) {
      const value = await decoded(key)
      if (value !== null && !Number.isInteger(value))
        throw new TypeError(`"${key}" does not hold a whole number`)
      return value as number | null
    },
  }
}

/** The store of the device (localStorage in a browser, through the plugin's web side). */
export async function devicePreferences(): Promise<PreferenceStore> {
  return preferenceStoreOver(async (key) => (await Preferences.get({ key })).value)
}
