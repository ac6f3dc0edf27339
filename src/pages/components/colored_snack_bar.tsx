import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

/** A 4-second snack bar with the text in `textColor` on `backgroundColor`. */
export function showColoredSnackBar(text: string, backgroundColor: string, textColor: string): void {
  scaffoldMessenger.showSnackBar({
    content: <span style={{ color: textColor }}>{text}</span>,
    backgroundColor,
  })
}

/** A failure the user should know of: white text on the theme's error colour. */
export function showErrorSnackBar(text: string): void {
  const theme = KelvoTheme.of()
  showColoredSnackBar(text, theme.error, theme.alternate)
}
