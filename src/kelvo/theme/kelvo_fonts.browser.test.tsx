/*
 * Loads the fonts in a real browser and checks that each weight resolves to its own face, served
 * from the page's origin.
 */
import './kelvo_fonts'

import { describe, expect, it } from 'vitest'

// The families come with the app: each weight the styles use loads from the app's own files.
describe('bundled fonts', () => {
  it.each([
    ['Outfit', [400, 500, 600, 700]],
    ['Readex Pro', [300, 400, 500, 600, 700]],
  ])('%s loads in the weights %j from the app itself', async (family, weights) => {
    for (const weight of weights) {
      // The accented sample makes the browser pick faces whose character range covers it.
      const faces = await document.fonts.load(`${weight} 16px "${family}"`, 'Olá, Açaí')
      expect(faces.map((face) => [face.family.replace(/"/g, ''), face.weight, face.status])).toEqual([
        [family, String(weight), 'loaded'],
      ])
    }
    const fontFiles = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => /\.woff2?$/.test(url.pathname))
    // `every` is true for an empty list, so this check must come first.
    expect(fontFiles.length).toBeGreaterThan(0)
    expect(fontFiles.every((url) => url.origin === location.origin)).toBe(true)
  })
})
