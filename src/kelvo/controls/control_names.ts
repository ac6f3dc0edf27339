import { use } from 'react'

import { KVLocalizationsContext } from '../translations/internationalization'

// Controls that show no text (icon buttons, the spinner, marks): what a screen reader says for each,
// in the language of the texts around it (English where a control is used outside them).
const NAMES = {
  info: { en: 'info', pt: 'informação' },
  loading: { en: 'loading', pt: 'carregando' },
  decrease: { en: 'decrease', pt: 'diminuir' },
  increase: { en: 'increase', pt: 'aumentar' },
  today: { en: 'today', pt: 'hoje' },
  previousMonth: { en: 'previous month', pt: 'mês anterior' },
  nextMonth: { en: 'next month', pt: 'próximo mês' },
  back: { en: 'Back', pt: 'Voltar' },
  settings: { en: 'Settings', pt: 'Configurações' },
  search: { en: 'Search', pt: 'Pesquisar' },
  clear: { en: 'Clear', pt: 'Limpar' },
  saveVideo: { en: 'Save video', pt: 'Salvar vídeo' },
  edit: { en: 'Edit', pt: 'Editar' },
  add: { en: 'Add', pt: 'Adicionar' },
  remove: { en: 'Remove', pt: 'Remover' },
  newTechnique: { en: 'New technique', pt: 'Nova técnica' },
  injury: { en: 'Injury', pt: 'Lesão' },
  showPassword: { en: 'Show password', pt: 'Mostrar senha' },
  hidePassword: { en: 'Hide password', pt: 'Ocultar senha' },
} as const

export type ControlName = keyof typeof NAMES

/** The accessible name of a control in that language ("pt" or anything else for English). */
export function controlName(name: ControlName, languageCode: string | undefined): string {
  return languageCode === 'pt' ? NAMES[name].pt : NAMES[name].en
}

/** The accessible name of a control in the current language. */
export function useControlName(name: ControlName): string {
  return controlName(name, use(KVLocalizationsContext)?.languageCode)
}
