import type { PageTexts } from './page_texts'

// Texts of the empty statistics panel.
export const emptyTechniqueStatsWidgetTexts: PageTexts = {
  jyier5dw: { en: 'Seems you don’t have any stats yet', pt: 'Parece que você ainda não tem estatísticas' },
  e53oui76: {
    en: 'Select the technique, set the count, and hit the Add button. Once you do that, the stats will appear here.',
    pt: 'Selecione a técnica, defina a contagem e clique no botão Adicionar. Depois de fazer isso, as estatísticas aparecerão aqui.',
  },
}
