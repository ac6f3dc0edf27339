import { ThemeProvider } from '@mui/material'
import { type ReactNode, useMemo } from 'react'

import { useDeviceLanguage } from './device_language'
import { KVLocalizationsContext, KVLocalizationsDelegate } from './internationalization'
import { applyDateLocale, toolkitLocale } from './toolkit_locale'

/**
 * Gives the tree the texts of the device's language, with the toolkit's own texts and the date library's
 * locale in the same language; a change of the device's language re-renders everything in the new one.
 * The date pickers' texts ride on the toolkit theme, so a `LocalizationProvider` below picks them up.
 */
export function KVLocalizationsProvider({ children }: { children: ReactNode }) {
  const language = useDeviceLanguage()
  const localizations = useMemo(() => KVLocalizationsDelegate.load({ languageCode: language }), [language])
  const { muiTheme } = toolkitLocale(language)
  // Before the children render, so that their first frame already formats dates in this language.
  applyDateLocale(language)
  return (
    <KVLocalizationsContext value={localizations}>
      <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
    </KVLocalizationsContext>
  )
}
