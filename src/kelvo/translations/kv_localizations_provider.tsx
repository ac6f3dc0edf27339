import { ThemeProvider } from '@mui/material'
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react'

import { readDeviceLanguage, useDeviceLanguage } from './device_language'
import { KVLocalizationsContext, KVLocalizationsDelegate, type LanguageCode } from './internationalization'
import {
  applyDateLocale,
  loadedToolkitLocale,
  loadToolkitLocale,
  subscribeToolkitLocales,
  type ToolkitLocale,
} from './toolkit_locale'

// Asked for as soon as the code runs, so that it arrives while start-up is still busy.
void loadToolkitLocale(readDeviceLanguage())

/**
 * The device's language once its toolkit locale is here; nothing before the first one arrives. After a
 * change of language the tree stays in the language it shows until the new one's locale arrives, so
 * that the app's and the toolkit's texts change together.
 */
function useReadyLanguage(wanted: LanguageCode): { language: LanguageCode; toolkit?: ToolkitLocale } {
  const ready = useSyncExternalStore(subscribeToolkitLocales, () => loadedToolkitLocale(wanted))
  const [shown, setShown] = useState(wanted)
  if (ready && shown !== wanted) setShown(wanted)
  useEffect(() => {
    void loadToolkitLocale(wanted)
  }, [wanted])
  if (ready) return { language: wanted, toolkit: ready }
  const previous = loadedToolkitLocale(shown)
  return previous ? { language: shown, toolkit: previous } : { language: wanted }
}

/**
 * Gives the tree the texts of the device's language, with the toolkit's own texts and the date library's
 * locale in the same language; a change of the device's language re-renders everything in the new one.
 * The document's `lang` follows the language shown. The date pickers' texts ride on the toolkit theme,
 * so a `LocalizationProvider` below picks them up.
 */
export function KVLocalizationsProvider({ children }: { children: ReactNode }) {
  const { language, toolkit } = useReadyLanguage(useDeviceLanguage())
  const localizations = useMemo(() => KVLocalizationsDelegate.load({ languageCode: language }), [language])
  // Screen readers and the browser's hyphenation read the document's language.
  useLayoutEffect(() => {
    document.documentElement.lang = language
  }, [language])
  if (!toolkit) return null
  // Before the children render, so that their first frame already formats dates in this language.
  applyDateLocale(toolkit)
  return (
    <KVLocalizationsContext value={localizations}>
      <ThemeProvider theme={toolkit.muiTheme}>{children}</ThemeProvider>
    </KVLocalizationsContext>
  )
}
