import type { PageTexts } from './page_texts'

// Texts of the empty Notes panel.
export const emptyGeneralNotesWidgetTexts: PageTexts = {
  '2fipggob': {
    en: 'Seems you don’t have any training notes',
    pt: 'Parece que você não tem nenhuma anotação',
  },
  '88osfmit': {
    en: 'Click on the + button to add a new note, once you do that, it will appear here.',
    pt: 'Clique no botão + para adicionar uma nova anotação; depois de fazer isso, ela aparecerá aqui.',
  },
}
