import { createContext, use } from 'react'

import type { PageMap } from './page_texts'
import { startPageMaps } from './start_page_maps'

/** The languages the table speaks, in order; the first is the one for every other language. */
export type LanguageCode = 'en' | 'pt'

const kLanguages: readonly LanguageCode[] = ['en', 'pt']

/** A locale: a language, with a script and a country where it has them. */
export interface KVLocale {
  readonly languageCode: string
  readonly scriptCode?: string
  readonly countryCode?: string
}

/** The text form of a locale: "pt", "pt_BR", "zh_Hant_TW". */
export function localeToString(locale: KVLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_')
}

const table = new Map<string, ReadonlyMap<string, string>>()

/**
 * Makes the table the given page maps, merged in order. It starts with the texts of the pages open
 * without an account; the rest come with the first page that needs them (`loadAllPageTexts`).
 */
export function setPageMaps(maps: readonly PageMap[]): void {
  table.clear()
  for (const { texts } of maps) {
    for (const [key, { en, pt }] of Object.entries(texts)) {
      table.set(
        key,
        new Map([
          ['en', en],
          ['pt', pt],
        ]),
      )
    }
  }
}

setPageMaps(startPageMaps)

/** Every loaded key's English and Portuguese text; a Map, so that no inherited name reads as a key. */
export const kTranslationsMap: ReadonlyMap<string, ReadonlyMap<string, string>> = table

/** The texts of one locale. Made by `KVLocalizationsDelegate.load`. */
export class KVLocalizations {
  readonly locale: KVLocale
  readonly languageCode: string

  constructor(locale: KVLocale) {
    this.locale = locale
    this.languageCode = localeToString(locale)
  }

  static languages(): readonly LanguageCode[] {
    return kLanguages
  }

  /** The localisations above the calling component: `useKVLocalizations` under its toolkit name. */
  static readonly of: () => KVLocalizations = useKVLocalizations

  /** The key's text in this language, or "" for a key the table lacks. Portuguese never falls back to English. */
  getText(key: string): string {
    return kTranslationsMap.get(key)?.get(this.languageCode) ?? ''
  }
}

export const KVLocalizationsContext = createContext<KVLocalizations | null>(null)

/** The localisations above the calling component; fails at once outside `KVLocalizationsProvider`. */
export function useKVLocalizations(): KVLocalizations {
  const localizations = use(KVLocalizationsContext)
  if (localizations === null) throw new Error('KVLocalizations used outside KVLocalizationsProvider')
  return localizations
}

export const KVLocalizationsDelegate = {
  /** One trailing "_" (a locale with an empty country's text form, "en_") is dropped before comparing. */
  isSupported(locale: KVLocale): boolean {
    const text = localeToString(locale)
    return (kLanguages as readonly string[]).includes(text.endsWith('_') ? text.slice(0, -1) : text)
  },

  /** Ready at once, so the first frame already has its texts. */
  load(locale: KVLocale): KVLocalizations {
    return new KVLocalizations(locale)
  },

  shouldReload(): boolean {
    return false
  },
} as const

/**
 * The supported locale for the device's preferred languages ("pt-BR", "pt_BR", "en"): the first whose
 * language is one the table speaks, else English. The result carries no script or country.
 */
export function resolveSupportedLocale(preferredLanguages: readonly string[]): KVLocale & {
  readonly languageCode: LanguageCode
} {
  for (const tag of preferredLanguages) {
    const language = tag.trim().split(/[-_]/)[0].toLowerCase()
    const match = kLanguages.find((code) => code === language)
    if (match) return { languageCode: match }
  }
  return { languageCode: kLanguages[0] }
}
