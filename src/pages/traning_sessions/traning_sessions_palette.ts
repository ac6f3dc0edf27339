import { colorFromArgb } from '@/kelvo/theme/kelvo_theme'

// Colours of the training-sessions screen that the theme does not name.
export const UNFILLED_STAR = colorFromArgb(0xffe5e5e5)
export const UNSELECTED_TAB = colorFromArgb(0xff899499)
export const NO_RESULTS_TEXT = colorFromArgb(0xff899499)
export const ROLLS_COUNTER = colorFromArgb(0xff63187f)
export const SUBS_COUNTER = colorFromArgb(0xe71ba829)
export const TAPS_COUNTER = colorFromArgb(0xffe61818)
export const CARD_SHADOW = `0 2px 4px ${colorFromArgb(0x33000000)}`
// A sheet whose own panel draws its rounded corners.
export const TRANSPARENT = 'transparent'
