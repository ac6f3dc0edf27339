/*
 * Builds the Portuguese toolkit theme once, on first import. The bare import registers "pt-br"
 * with the date library without switching to it; unregistered, `applyDateLocale` would leave the
 * old locale in place.
 */
import 'dayjs/locale/pt-br'

import { createTheme } from '@mui/material'
import { ptBR as materialPtBR } from '@mui/material/locale'
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales'

import { toolkitThemeOptions } from '@/kelvo/theme/toolkit_theme'

import type { ToolkitLocale } from './toolkit_locale_texts'

export const ptToolkitLocale: ToolkitLocale = {
  muiTheme: createTheme(toolkitThemeOptions, materialPtBR, pickersPtBR),
  dayjsLocale: 'pt-br',
}
