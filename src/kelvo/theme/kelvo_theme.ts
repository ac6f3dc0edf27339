import './kelvo_fonts'

/** A colour as CSS text, from the 32-bit ARGB value the designs give (0xFF14213D → "#14213D"). */
export function colorFromArgb(argb: number): string {
  const alpha = (argb >>> 24) & 0xff
  const hex = (value: number, digits: number) => value.toString(16).toUpperCase().padStart(digits, '0')
  const rgb = hex(argb & 0xffffff, 6)
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex(alpha, 2)}`
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900
export type FontStyle = 'normal' | 'italic'
export type TextDecoration = 'none' | 'underline' | 'overline' | 'line-through'

/** A text style; its fields are CSS properties, so it spreads into `style` or `sx` as it is. */
export interface TextStyle {
  readonly fontFamily?: string
  readonly fontSize?: number
  readonly fontWeight?: FontWeight
  readonly color?: string
  readonly fontStyle?: FontStyle
  readonly letterSpacing?: number
  readonly textDecoration?: TextDecoration
  readonly wordSpacing?: number
  readonly lineHeight?: number
  readonly textShadow?: string
  readonly backgroundColor?: string
}

export interface Typography {
  readonly displaySmall: TextStyle
  readonly headlineLarge: TextStyle
  readonly headlineMedium: TextStyle
  readonly headlineSmall: TextStyle
  readonly titleLarge: TextStyle
  readonly titleMedium: TextStyle
  readonly titleSmall: TextStyle
  readonly labelLarge: TextStyle
  readonly labelMedium: TextStyle
  readonly labelSmall: TextStyle
  readonly bodyLarge: TextStyle
  readonly bodyMedium: TextStyle
  readonly bodySmall: TextStyle
}

const WHITE = colorFromArgb(0xffffffff)
const SHADOW = colorFromArgb(0x33000000)

export abstract class KelvoTheme implements Typography {
  /** The app's one theme; the caller needs no context, since nothing chooses between themes. */
  static of(): KelvoTheme {
    return new LightModeTheme()
  }

  abstract readonly primary: string
  abstract readonly secondary: string
  abstract readonly tertiary: string
  abstract readonly alternate: string
  abstract readonly primaryText: string
  abstract readonly secondaryText: string
  abstract readonly primaryBackground: string
  abstract readonly secondaryBackground: string
  abstract readonly accent1: string
  abstract readonly accent2: string
  abstract readonly accent3: string
  abstract readonly accent4: string
  abstract readonly success: string
  abstract readonly error: string
  abstract readonly info: string

  // The designs' colours beyond the fifteen above, named by what they mark.
  /** Hints, subtitles and the grey icons. */
  abstract readonly hint: string
  /** Unselected tabs, the greeting's second line, "no results". */
  abstract readonly muted: string
  /** Cancel and remove buttons, and the taps a session counts. */
  abstract readonly danger: string
  /** The confirmation that a session is gone. */
  abstract readonly deleted: string
  abstract readonly noGi: string
  abstract readonly techniques: string
  abstract readonly injuries: string
  /** Submissions wherever they are counted. */
  abstract readonly submissions: string
  /** Sweeps, and the rolls a session counts. */
  abstract readonly sweeps: string
  /** The taps of the dashboard's figures. */
  abstract readonly taps: string
  abstract readonly submissionRate: string

  // Drop shadows as CSS `box-shadow` values.
  /** A raised card: 2 down, blur 4. */
  abstract readonly cardShadow: string
  /** A card that sits low: 1 down, blur 3. */
  abstract readonly lowCardShadow: string
  /** The competition form's cards: 1 down, blur 4. */
  abstract readonly formCardShadow: string
  /** A panel that rises from the bottom: 5 down, blur 12. */
  abstract readonly sheetShadow: string

  get typography(): Typography {
    return new ThemeTypography(this)
  }

  get displaySmall(): TextStyle {
    return this.typography.displaySmall
  }
  get headlineLarge(): TextStyle {
    return this.typography.headlineLarge
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall
  }
  get titleLarge(): TextStyle {
    return this.typography.titleLarge
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium
  }
  get labelSmall(): TextStyle {
    return this.typography.labelSmall
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall
  }
}

// Worked out once: a theme is made at every read of it, by every control in every render.
const PALETTE = {
  primary: colorFromArgb(0xff14213d),
  secondary: colorFromArgb(0xfffca311),
  tertiary: colorFromArgb(0xffe5e5e5),
  primaryText: colorFromArgb(0xff0d1321),
  secondaryText: colorFromArgb(0xff14213d),
  secondaryBackground: colorFromArgb(0xffe5e5e5),
  accent1: colorFromArgb(0xfffca311),
  accent2: colorFromArgb(0xffe5e5e5),
  accent4: colorFromArgb(0xff14213d),
  success: colorFromArgb(0xff00ff00),
  error: colorFromArgb(0xffff0000),
  info: colorFromArgb(0xff0000ff),
  hint: colorFromArgb(0xff57636c),
  muted: colorFromArgb(0xff899499),
  danger: colorFromArgb(0xffe61818),
  deleted: colorFromArgb(0xe700ff00),
  noGi: colorFromArgb(0xff6f28cb),
  techniques: colorFromArgb(0xff6991c3),
  injuries: colorFromArgb(0xffe06666),
  submissions: colorFromArgb(0xe71ba829),
  sweeps: colorFromArgb(0xff63187f),
  taps: colorFromArgb(0xffcc0000),
  submissionRate: colorFromArgb(0xff09bc09),
}

export class LightModeTheme extends KelvoTheme {
  readonly primary = PALETTE.primary
  readonly secondary = PALETTE.secondary
  readonly tertiary = PALETTE.tertiary
  readonly alternate = WHITE
  readonly primaryText = PALETTE.primaryText
  readonly secondaryText = PALETTE.secondaryText
  readonly primaryBackground = WHITE
  readonly secondaryBackground = PALETTE.secondaryBackground
  readonly accent1 = PALETTE.accent1
  readonly accent2 = PALETTE.accent2
  readonly accent3 = WHITE
  readonly accent4 = PALETTE.accent4
  readonly success = PALETTE.success
  readonly error = PALETTE.error
  readonly info = PALETTE.info

  readonly hint = PALETTE.hint
  readonly muted = PALETTE.muted
  readonly danger = PALETTE.danger
  readonly deleted = PALETTE.deleted
  readonly noGi = PALETTE.noGi
  readonly techniques = PALETTE.techniques
  readonly injuries = PALETTE.injuries
  readonly submissions = PALETTE.submissions
  readonly sweeps = PALETTE.sweeps
  readonly taps = PALETTE.taps
  readonly submissionRate = PALETTE.submissionRate

  readonly cardShadow = `0 2px 4px ${SHADOW}`
  readonly lowCardShadow = `0 1px 3px ${SHADOW}`
  readonly formCardShadow = `0 1px 4px ${SHADOW}`
  readonly sheetShadow = `0 5px 12px ${colorFromArgb(0x1e000000)}`
}

const OUTFIT = 'Outfit'
const READEX_PRO = 'Readex Pro'

function style(fontFamily: string, fontSize: number, fontWeight: FontWeight, color: string): TextStyle {
  return { fontFamily, fontSize, fontWeight, color }
}

/** The theme's text styles, coloured from `theme`; each read makes a fresh style. */
export class ThemeTypography implements Typography {
  readonly theme: KelvoTheme

  constructor(theme: KelvoTheme) {
    this.theme = theme
  }

  get displaySmall(): TextStyle {
    return style(OUTFIT, 36, 600, this.theme.primaryText)
  }
  get headlineLarge(): TextStyle {
    return style(OUTFIT, 32, 600, this.theme.primaryText)
  }
  get headlineMedium(): TextStyle {
    return style(OUTFIT, 24, 400, this.theme.primaryText)
  }
  get headlineSmall(): TextStyle {
    return style(OUTFIT, 24, 500, this.theme.primaryText)
  }
  get titleLarge(): TextStyle {
    return style(OUTFIT, 22, 500, this.theme.primaryText)
  }
  get titleMedium(): TextStyle {
    return style(READEX_PRO, 18, 400, this.theme.info)
  }
  get titleSmall(): TextStyle {
    return style(READEX_PRO, 16, 500, this.theme.info)
  }
  get labelLarge(): TextStyle {
    return style(READEX_PRO, 16, 400, this.theme.secondaryText)
  }
  get labelMedium(): TextStyle {
    return style(READEX_PRO, 14, 400, this.theme.secondaryText)
  }
  get labelSmall(): TextStyle {
    return style(READEX_PRO, 12, 400, this.theme.secondaryText)
  }
  get bodyLarge(): TextStyle {
    return style(READEX_PRO, 16, 400, this.theme.primaryText)
  }
  get bodyMedium(): TextStyle {
    return style(READEX_PRO, 14, 400, this.theme.primaryText)
  }
  get bodySmall(): TextStyle {
    return style(READEX_PRO, 12, 400, this.theme.primaryText)
  }
}

export interface TextStyleOverride {
  readonly fontFamily: string
  readonly color?: string
  readonly fontSize?: number
  readonly fontWeight?: FontWeight
  readonly fontStyle?: FontStyle
  readonly decoration?: TextDecoration
}

export const TextStyleHelper = {
  /**
   * A new style in `fontFamily` with the given attributes, else the base's colour, size, weight and font
   * style. Letter spacing becomes 0; the base's decoration and every other attribute are dropped.
   */
  override(base: TextStyle, options: TextStyleOverride): TextStyle {
    const result: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
      fontFamily: options.fontFamily,
      letterSpacing: 0,
    }
    const color = options.color ?? base.color
    const fontSize = options.fontSize ?? base.fontSize
    const fontWeight = options.fontWeight ?? base.fontWeight
    const fontStyle = options.fontStyle ?? base.fontStyle
    if (color !== undefined) result.color = color
    if (fontSize !== undefined) result.fontSize = fontSize
    if (fontWeight !== undefined) result.fontWeight = fontWeight
    if (fontStyle !== undefined) result.fontStyle = fontStyle
    if (options.decoration !== undefined) result.textDecoration = options.decoration
    return result
  },
} as const
