import { use } from 'react'

import { KVLocalizationsContext } from './internationalization'

// The kit's controls that show no text (icon buttons, the spinner); this is what a screen reader says
// for each, in the language of the texts around it (English where a control is used outside them).
const NAMES = {
  info: { en: 'info', pt: 'informação' },
  loading: { en: 'loading', pt: 'carregando' },
  decrease: { en: 'decrease', pt: 'diminuir' },
  increase: { en: 'increase', pt: 'aumentar' },
  today: { en: 'today', pt: 'hoje' },
  previousMonth: { en: 'previous month', pt: 'mês anterior' },
  nextMonth: { en: 'next month', pt: 'próximo mês' },
} as const

export type ControlName = keyof typeof NAMES

/** The accessible name of a kit control in the current language. */
export function useControlName(name: ControlName): string {
  return use(KVLocalizationsContext)?.languageCode === 'pt' ? NAMES[name].pt : NAMES[name].en
}
