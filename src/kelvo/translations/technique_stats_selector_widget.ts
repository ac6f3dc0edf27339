import type { PageTexts } from './page_texts'

// Texts of the technique-statistics selector sheet.
export const techniqueStatsSelectorWidgetTexts: PageTexts = {
  '7stmhodp': { en: 'Select the technique...', pt: 'Selecione a técnica...' },
  li2i9pxy: { en: 'Search for an item...', pt: 'Procure um item...' },
  j99frk54: { en: 'Count', pt: 'Total' },
  '49qvlyoj': { en: 'Add', pt: 'Adicionar' },
  '1y90xm3q': { en: 'Cancel', pt: 'Cancelar' },
  ilmvzxem: { en: 'Submit', pt: 'Enviar' },
}
