import type { PageTexts } from './page_texts'

// Texts of the empty Logs panel.
export const emptyTrainingLogWidgetTexts: PageTexts = {
  '5bt39l81': {
    en: 'Seems you don’t have any training log',
    pt: 'Parece que você não tem nenhum registro de treinamento',
  },
  iiuzqvos: {
    en: 'Click on the + button to add a new training log, once you do that, it will appear here.',
    pt: 'Clique no botão + para adicionar um novo registro de treinamento; depois de fazer isso, ele aparecerá aqui.',
  },
}
