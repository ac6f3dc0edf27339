import { createTheme } from '@mui/material'
import { enUS as materialEnUS } from '@mui/material/locale'
import { enUS as pickersEnUS } from '@mui/x-date-pickers/locales'

import type { ToolkitLocale } from './toolkit_locale_texts'

export const enToolkitLocale: ToolkitLocale = {
  muiTheme: createTheme({}, materialEnUS, pickersEnUS),
  dayjsLocale: 'en',
}
