import 'dayjs/locale/pt-br'

import { createTheme, type Theme } from '@mui/material'
import { enUS as materialEnUS, ptBR as materialPtBR } from '@mui/material/locale'
import { enUS as pickersEnUS, ptBR as pickersPtBR } from '@mui/x-date-pickers/locales'
import dayjs from 'dayjs'

import type { LanguageCode } from './internationalization'

/** The UI toolkit's own texts and the date library's locale for one of the table's languages. */
export interface ToolkitLocale {
  /** The toolkit's plain light theme, carrying its own and the date pickers' texts. */
  readonly muiTheme: Theme
  readonly dayjsLocale: string
}

const toolkitLocales: Record<LanguageCode, ToolkitLocale> = {
  en: { muiTheme: createTheme({}, materialEnUS, pickersEnUS), dayjsLocale: 'en' },
  pt: { muiTheme: createTheme({}, materialPtBR, pickersPtBR), dayjsLocale: 'pt-br' },
}

export function toolkitLocale(language: LanguageCode): ToolkitLocale {
  return toolkitLocales[language]
}

/** Makes `dayjs()` format in the language; cheap and idempotent. */
export function applyDateLocale(language: LanguageCode): void {
  const { dayjsLocale } = toolkitLocales[language]
  if (dayjs.locale() !== dayjsLocale) dayjs.locale(dayjsLocale)
}
