import type { ThemeOptions } from '@mui/material'

import { KelvoTheme } from './kelvo_theme'

const theme = KelvoTheme.of()

/**
 * What the toolkit's plain light theme takes from the app's: its controls (tab labels, counters, snack
 * bars, search boxes) draw in a bundled family, never in a font the app does not ship, and a focused
 * field is ringed in the app's navy instead of the toolkit's blue.
 */
export const toolkitThemeOptions: ThemeOptions = {
  typography: { fontFamily: `"${theme.bodyMedium.fontFamily}", sans-serif` },
  palette: { primary: { main: theme.primary } },
}
