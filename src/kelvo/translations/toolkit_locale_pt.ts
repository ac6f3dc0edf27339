import 'dayjs/locale/pt-br'

import { createTheme } from '@mui/material'
import { ptBR as materialPtBR } from '@mui/material/locale'
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales'

import type { ToolkitLocale } from './toolkit_locale_texts'

export const ptToolkitLocale: ToolkitLocale = {
  muiTheme: createTheme({}, materialPtBR, pickersPtBR),
  dayjsLocale: 'pt-br',
}
