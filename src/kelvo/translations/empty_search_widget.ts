import type { PageTexts } from './page_texts'

// Texts of the empty technique-search panel.
export const emptySearchWidgetTexts: PageTexts = {
  ejdfjh9c: { en: 'No results', pt: 'Nenhum resultado' },
  l2vfcab3: { en: 'Type to search existing techniques', pt: 'Digite para pesquisar técnicas existentes' },
  isx1p23g: { en: 'OR', pt: 'OU' },
  nyhbf9hz: { en: 'Tap Add to create a new one', pt: 'Toque em Adicionar para criar uma nova técnica' },
  '09jf4odr': { en: 'Add', pt: 'Adicionar' },
}
