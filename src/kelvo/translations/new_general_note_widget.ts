import type { PageTexts } from './page_texts'

// Texts of the general-note sheet.
export const newGeneralNoteWidgetTexts: PageTexts = {
  np4g5gz0: { en: 'Note', pt: 'Anotação' },
  w6b9198z: { en: 'Title', pt: 'Título' },
  ssc3yjpz: { en: 'Content', pt: 'Conteúdo' },
  '1562lrx0': { en: 'Cancel', pt: 'Cancelar' },
  xlf4mos4: { en: 'Submit', pt: 'Enviar' },
  '3bbh0l7u': { en: 'Field is required', pt: 'Campo obrigatório' },
  wh1q1ydd: { en: 'Please choose an option from the dropdown', pt: '' },
  ham6i6fg: { en: 'Field is required', pt: '' },
  xor55yjq: { en: 'Please choose an option from the dropdown', pt: '' },
  // The messages of its failures.
  fbdjg5le: {
    en: 'The note could not be saved. Please try again.',
    pt: 'A nota não pôde ser salva. Tente novamente.',
  },
}
