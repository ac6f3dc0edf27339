/*
 * Both languages' texts for the terms page; `satisfies` keeps the exact keys.
 */
import type { PageTexts } from './page_texts'

export const termsAndConditionsWidgetTexts = {
  ve28691h: { en: 'Terms & Conditions', pt: 'Termos & Condições' },
  dd23fd9u: { en: 'Home', pt: 'Home' },
} satisfies PageTexts
