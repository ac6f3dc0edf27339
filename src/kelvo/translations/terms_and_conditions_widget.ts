import type { PageTexts } from './page_texts'

export const termsAndConditionsWidgetTexts: PageTexts = {
  ve28691h: { en: 'Terms & Conditions', pt: 'Termos & Condições' },
  dd23fd9u: { en: 'Home', pt: 'Home' },
}
