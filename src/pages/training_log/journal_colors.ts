import { colorFromArgb } from '@/kelvo/theme/kelvo_theme'

/** The training journal's colours that the theme does not name. */
export const JournalColors = {
  cardShadow: colorFromArgb(0x33000000),
  sheetShadow: colorFromArgb(0x1e000000),
  remove: colorFromArgb(0xffe61818),
  hint: colorFromArgb(0xff57636c),
} as const
