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
  // The messages of its failures.
  pgnt0vba: {
    en: 'This session log cannot be opened for editing.',
    pt: 'Este registro de treino não pode ser aberto para edição.',
  },
  n8ih5ubn: {
    en: 'Session log copied to the clipboard',
    pt: 'Registro do treino copiado para a área de transferência',
  },
}
