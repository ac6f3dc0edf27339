// The two families ship with the app (Latin subset, which covers Portuguese) so nothing is fetched at
// run time. Weights: those of the theme's styles and those the screens pass to overrides.
import '@fontsource/outfit/latin-400.css'
import '@fontsource/outfit/latin-500.css'
import '@fontsource/outfit/latin-600.css'
import '@fontsource/outfit/latin-700.css'
import '@fontsource/readex-pro/latin-300.css'
import '@fontsource/readex-pro/latin-400.css'
import '@fontsource/readex-pro/latin-500.css'
import '@fontsource/readex-pro/latin-600.css'
import '@fontsource/readex-pro/latin-700.css'

/**
 * Fetches every face at the start, while the splash shows: a face is otherwise fetched only once text in
 * it is laid out, and the first page would swap its text into it a moment after showing.
 */
export function loadAppFonts(): void {
  // A face that fails to load leaves its text in the fallback, as it would have anyway.
  document.fonts.forEach((face) => void face.load().catch(() => {}))
}
