/*
 * Pins the theme's colours, shadows and text styles to literal values, then checks how overrides
 * and colour conversion derive new values from their input. The tables hold the expected results
 * in full, so a changed theme value has to be changed here too.
 */
import { describe, expect, it } from 'vitest'

import { colorFromArgb, KelvoTheme, type TextStyle, TextStyleHelper, ThemeTypography } from './kelvo_theme'

/**
 * Shared by all the tests below, which therefore must not alter it.
 */
const theme = KelvoTheme.of()

describe('LightModeTheme', () => {
  // `as const` keeps each name a literal type, so that `theme[field]` compiles. Eight-digit
  // colours carry their alpha in the last two digits.
  it.each([
    ['primary', '#14213D'],
    ['secondary', '#FCA311'],
    ['tertiary', '#E5E5E5'],
    ['alternate', '#FFFFFF'],
    ['primaryText', '#0D1321'],
    ['secondaryText', '#14213D'],
    ['primaryBackground', '#FFFFFF'],
    ['secondaryBackground', '#E5E5E5'],
    ['accent1', '#FCA311'],
    ['accent2', '#E5E5E5'],
    ['accent3', '#FFFFFF'],
    ['accent4', '#14213D'],
    ['success', '#00FF00'],
    ['error', '#FF0000'],
    ['info', '#0000FF'],
    ['hint', '#57636C'],
    ['muted', '#899499'],
    ['danger', '#E61818'],
    ['deleted', '#00FF00E7'],
    ['noGi', '#6F28CB'],
    ['techniques', '#6991C3'],
    ['injuries', '#E06666'],
    ['submissions', '#1BA829E7'],
    ['sweeps', '#63187F'],
    ['taps', '#CC0000'],
    ['submissionRate', '#09BC09'],
    ['cardShadow', '0 2px 4px #00000033'],
    ['lowCardShadow', '0 1px 3px #00000033'],
    ['formCardShadow', '0 1px 4px #00000033'],
    ['sheetShadow', '0 5px 12px #0000001E'],
  ] as const)('%s is %s', (field, color) => {
    expect(theme[field]).toBe(color)
  })

  it.each([
    ['displaySmall', 'Outfit', 36, 600, '#0D1321'],
    ['headlineLarge', 'Outfit', 32, 600, '#0D1321'],
    ['headlineMedium', 'Outfit', 24, 400, '#0D1321'],
    ['headlineSmall', 'Outfit', 24, 500, '#0D1321'],
    ['titleLarge', 'Outfit', 22, 500, '#0D1321'],
    ['titleMedium', 'Readex Pro', 18, 400, '#0000FF'],
    ['titleSmall', 'Readex Pro', 16, 500, '#0000FF'],
    ['labelLarge', 'Readex Pro', 16, 400, '#14213D'],
    ['labelMedium', 'Readex Pro', 14, 400, '#14213D'],
    ['labelSmall', 'Readex Pro', 12, 400, '#14213D'],
    ['bodyLarge', 'Readex Pro', 16, 400, '#0D1321'],
    ['bodyMedium', 'Readex Pro', 14, 400, '#0D1321'],
    ['bodySmall', 'Readex Pro', 12, 400, '#0D1321'],
  ] as const)(
    '%s is %s %i weight %i in %s, and nothing more',
    (name, fontFamily, fontSize, fontWeight, color) => {
      const expected = { fontFamily, fontSize, fontWeight, color }
      // Strict equality also fails on an extra key holding undefined, which is what proves
      // "nothing more" in the title.
      expect(theme[name]).toStrictEqual(expected)
      // The typography built from the theme has to agree with the theme's own getters, style by
      // style.
      expect(new ThemeTypography(theme)[name]).toStrictEqual(expected)
    },
  )

  it('hands out a fresh style on every read, so a caller cannot change the theme', () => {
    // `toBe` compares identity, so two reads must give two objects even though their contents are
    // equal.
    expect(theme.bodyMedium).not.toBe(theme.bodyMedium)
    expect(KelvoTheme.of()).not.toBe(theme)
  })
})

describe('TextStyleHelper.override', () => {
  // A base with every optional property set, so that a property carried over by mistake shows up
  // in the result.
  const underlined: TextStyle = {
    ...theme.labelMedium,
    textDecoration: 'underline',
    fontStyle: 'italic',
    letterSpacing: 2,
    lineHeight: 1.5,
    wordSpacing: 3,
    textShadow: '0 1px black',
    backgroundColor: '#FF0000',
  }

  // Each row holds a title, the base, the options and the whole expected style. Family, size,
  // weight and colour fall back to the base where the options lack them, as does the font style.
  // Decoration comes from the options alone, and `letterSpacing` is 0 in every result, even where
  // the base had 2.
  it.each<[string, TextStyle, Parameters<typeof TextStyleHelper.override>[1], TextStyle]>([
    [
      'keeps the base with the family alone',
      theme.bodyMedium,
      { fontFamily: 'Readex Pro' },
      { fontFamily: 'Readex Pro', fontSize: 14, fontWeight: 400, color: '#0D1321', letterSpacing: 0 },
    ],
    [
      'takes the given colour and size over the base',
      theme.headlineMedium,
      { fontFamily: 'Outfit', color: '#FFFFFF', fontSize: 22 },
      { fontFamily: 'Outfit', fontSize: 22, fontWeight: 400, color: '#FFFFFF', letterSpacing: 0 },
    ],
    [
      "puts the family over the base's",
      theme.labelMedium,
      { fontFamily: 'Outfit' },
      { fontFamily: 'Outfit', fontSize: 14, fontWeight: 400, color: '#14213D', letterSpacing: 0 },
    ],
    [
      "drops the base's decoration, spacing, line height, shadow and background, keeps its font style",
      underlined,
      { fontFamily: 'Readex Pro', fontWeight: 600 },
      {
        fontFamily: 'Readex Pro',
        fontSize: 14,
        fontWeight: 600,
        color: '#14213D',
        fontStyle: 'italic',
        letterSpacing: 0,
      },
    ],
    [
      'sets the decoration and font style given',
      theme.bodySmall,
      { fontFamily: 'Readex Pro', decoration: 'underline', fontStyle: 'italic' },
      {
        fontFamily: 'Readex Pro',
        fontSize: 12,
        fontWeight: 400,
        color: '#0D1321',
        fontStyle: 'italic',
        letterSpacing: 0,
        textDecoration: 'underline',
      },
    ],
  ])('%s', (_, base, options, expected) => {
    // A shallow copy is enough to detect a change, since the style's values are all strings and
    // numbers.
    const before = { ...base }
    expect(TextStyleHelper.override(base, options)).toStrictEqual(expected)
    // The override must build a new style and leave the base as it was.
    expect(base).toStrictEqual(before)
  })
})

describe('colorFromArgb', () => {
  // The alpha moves from the front to the end, and is left out when it is ff. So 0x33000000 has
  // alpha 33 and colour 000000, giving `#00000033`. The last row is numerically just 0xffffff, so
  // its alpha of 00 has to be written out although the number has no such leading digits.
  it.each([
    [0xff14213d, '#14213D'],
    [0x33000000, '#00000033'],
    [0x00ffffff, '#FFFFFF00'],
  ])('%i → %s', (argb, css) => {
    expect(colorFromArgb(argb)).toBe(css)
  })
})
