/** The belt drop-down's values and their label keys, in order. */
export const BELT_OPTIONS = [1, 2, 3, 4, 5, 6, 7] as const
export const BELT_LABEL_KEYS = [
  'cj8pm7vq',
  'nb3pdc0n',
  'z7xkfxrz',
  'e3364xsd',
  '7h6v8yh4',
  'nopwvyys',
  'yec7d6f2',
]

/** Sessions per week; the last option, "more than 7", is stored as 10. */
export const SESSIONS_PER_WEEK_OPTIONS = [1, 2, 3, 4, 5, 6, 7, 10] as const
export const SESSIONS_PER_WEEK_LABEL_KEYS = [
  '99ewa8wb',
  'aeajuhw1',
  'h7gp3nuy',
  'sevr7vha',
  'iwsb0at4',
  't1dyk843',
  'yggqancm',
  'r8di2fu5',
]

export const STRIPES_MAXIMUM = 10
