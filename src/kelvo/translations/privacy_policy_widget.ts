/*
 * Both languages' texts for the privacy policy page; `satisfies` keeps the exact keys.
 */
import type { PageTexts } from './page_texts'

export const privacyPolicyWidgetTexts = {
  gmbn7h0w: { en: 'Privacy Policy', pt: 'Política de Privacidade' },
  idzv8493: { en: 'Home', pt: 'Home' },
} satisfies PageTexts
