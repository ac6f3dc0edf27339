import type { PageTexts } from './page_texts'

// Texts of the log-actions sheet.
export const sessionLogActionsWidgetTexts: PageTexts = {
  '4tz7jode': { en: 'h', pt: 'h' },
  '8a72dd9a': { en: 'm', pt: 'm' },
  yjacofe2: { en: '', pt: '' },
  idn122le: { en: 'Edit', pt: 'Editar' },
  e9c6guus: { en: 'Share', pt: 'Compartilhar' },
  '9ebah8g7': { en: 'View', pt: 'Visualizar' },
  eri6s2ca: { en: 'Delete', pt: 'Excluir' },
}
