/** The two texts of one key, English first. */
export interface LanguageTexts {
  readonly en: string
  readonly pt: string
}

/** The texts of one screen or sheet, by key. */
export type PageTexts = Readonly<Record<string, LanguageTexts>>

/** A screen's or sheet's texts under its name. */
export interface PageMap {
  readonly name: string
  readonly texts: PageTexts
}

/** Keys that keep their place in the table with both texts empty. */
export function untranslated(keys: readonly string[]): PageTexts {
  return Object.fromEntries(keys.map((key) => [key, { en: '', pt: '' }]))
}
