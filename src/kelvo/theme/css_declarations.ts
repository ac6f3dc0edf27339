/*
 * Turns a style object into CSS declaration text, leaving out undefined entries.
 */
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

/**
 * Each capital becomes a hyphen and its small letter: `fontSize` gives `font-size`.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
const UNITLESS = new Set(['fontWeight', 'lineHeight'])

/** A text style as the declarations of a CSS rule. */
export function declarations(style: TextStyle & Record<string, string | number | undefined>): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      // A `fontSize` of 14 becomes `14px`, while a `fontWeight` of 600 stays `600`.
      const text =
        name === 'fontFamily'
          ? `"${value}"`
          : typeof value === 'number' && !UNITLESS.has(name)
            ? `${value}px`
            : value
      return `${kebab(name)}:${text};`
    })
    .join('')
}
