import type { PageTexts } from './page_texts'

// Texts of the technique-search sheet.
export const techniqueSearchWidgetTexts: PageTexts = {
  eqgw4q87: { en: 'Search technique...', pt: 'Pesquise uma técnica...' },
  '74n8usxr': { en: '/ ', pt: '' },
}
