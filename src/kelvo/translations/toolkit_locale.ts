import type dayjs from 'dayjs'

import type { LanguageCode } from './internationalization'
import type { ToolkitLocale } from './toolkit_locale_texts'

export type { ToolkitLocale } from './toolkit_locale_texts'

// The date library, once a language other than its own default English has loaded it: an English start
// (the sign-in page shows no dates) does without it until a page with dates brings it.
let dates: typeof dayjs | undefined

// Each language comes in its own chunk: the splash needs none of them, a run mostly speaks one, and
// the Portuguese texts set up number formatting, which is slow the first time.
const loaders: Record<LanguageCode, () => Promise<ToolkitLocale>> = {
  en: async () => (await import('./toolkit_locale_en')).enToolkitLocale,
  pt: async () => {
    const [{ ptToolkitLocale }, library] = await Promise.all([import('./toolkit_locale_pt'), import('dayjs')])
    dates = library.default
    return ptToolkitLocale
  },
}

const loaded = new Map<LanguageCode, ToolkitLocale>()
const loading = new Map<LanguageCode, Promise<ToolkitLocale>>()
const listeners = new Set<() => void>()

/** Calls `onLoaded` whenever a language's toolkit locale arrives. */
export function subscribeToolkitLocales(onLoaded: () => void): () => void {
  listeners.add(onLoaded)
  return () => {
    listeners.delete(onLoaded)
  }
}

/** The language's toolkit locale once it has arrived, the same object on every call. */
export function loadedToolkitLocale(language: LanguageCode): ToolkitLocale | undefined {
  return loaded.get(language)
}

/** Starts loading the language's toolkit locale, once; a failed load is tried again on the next call. */
export function loadToolkitLocale(language: LanguageCode): Promise<ToolkitLocale> {
  let pending = loading.get(language)
  if (!pending) {
    pending = loaders[language]().then((locale) => {
      loaded.set(language, locale)
      listeners.forEach((listener) => listener())
      return locale
    })
    pending.catch(() => loading.delete(language))
    loading.set(language, pending)
  }
  return pending
}

/** Makes `dayjs()` format in the locale's language; cheap and idempotent. */
export function applyDateLocale({ dayjsLocale }: ToolkitLocale): void {
  if (dates && dates.locale() !== dayjsLocale) dates.locale(dayjsLocale)
}
