import { colorFromArgb } from '@/kelvo/theme/kelvo_theme'

/** The dashboard's own colours beside the theme's: its greys and the figures' value colours. */
export const HomeColors = {
  /** Subtitles and the info texts. */
  grey: colorFromArgb(0xff57636c),
  greetingLine: colorFromArgb(0xff899499),
  noGi: colorFromArgb(0xff6f28cb),
  techniques: colorFromArgb(0xff6991c3),
  injuries: colorFromArgb(0xffe06666),
  submissions: colorFromArgb(0xe71ba829),
  taps: colorFromArgb(0xffcc0000),
  submissionRate: colorFromArgb(0xff09bc09),
  cardShadow: colorFromArgb(0x33000000),
} as const
