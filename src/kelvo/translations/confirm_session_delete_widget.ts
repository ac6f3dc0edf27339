import type { PageTexts } from './page_texts'

// Texts of the delete confirmation sheet.
export const confirmSessionDeleteWidgetTexts: PageTexts = {
  hdcn4r5u: { en: 'Delete Session Log', pt: 'Excluir registro' },
  '7bx9thwj': {
    en: 'Are you sure you want to delete the session log?',
    pt: 'Tem certeza de que deseja excluir o registro de treino?',
  },
  '6jqfxvr5': { en: 'Cancel', pt: 'Cancelar' },
  xen3o39q: { en: 'Delete', pt: 'Excluir' },
  // The messages of its failures.
  i1uix5ms: {
    en: 'The session record could not be deleted. Please try again.',
    pt: 'O registro do treino não pôde ser excluído. Tente novamente.',
  },
  pogownew: {
    en: 'Session record not deleted: it was not found',
    pt: 'Registro do treino não excluído: ele não foi encontrado',
  },
}
