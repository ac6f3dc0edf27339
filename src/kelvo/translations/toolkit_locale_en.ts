/*
 * Builds the English toolkit theme once, on first import. `createTheme` merges its arguments in
 * order, so the locale texts land on top of the shared options.
 */
import { createTheme } from '@mui/material'
import { enUS as materialEnUS } from '@mui/material/locale'
import { enUS as pickersEnUS } from '@mui/x-date-pickers/locales'

import { toolkitThemeOptions } from '@/kelvo/theme/toolkit_theme'

import type { ToolkitLocale } from './toolkit_locale_texts'

export const enToolkitLocale: ToolkitLocale = {
  muiTheme: createTheme(toolkitThemeOptions, materialEnUS, pickersEnUS),
  dayjsLocale: 'en',
}
