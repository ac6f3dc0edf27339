import type { PageTexts } from './page_texts'

// Texts of the error pop-up sheet.
export const popupErrorWidgetTexts: PageTexts = {
  tv1bmjk6: { en: 'Close', pt: 'Cancelar' },
}
