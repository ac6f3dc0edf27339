/*
 * Describes the count cards as data, so that HomeContent can draw them all with one loop. For each
 * entry it calls `value` with the answer and its derived figures, turns the number into text with
 * figureText and `format`, and passes the texts and colour on. The order matters twice: neighbours
 * share a row, and the position picks the animations.
 */
import type { GeneralUserStatsStruct } from '@/backend/schema/structs/general_user_stats_struct'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import type { homeWidgetTexts } from '@/kelvo/translations/home_widget'

import type { FigureFormat, HomeFigures } from './home_figures'

type HomeTextKey = keyof typeof homeWidgetTexts

/** One of the fourteen count cards: its texts, its figure and the colour of that figure. */
export interface CountCard {
  /**
   * Also the React key within a row, so the two cards of a pair need different titles.
   */
  readonly title: HomeTextKey
  readonly subtitle: HomeTextKey
  readonly tooltip: HomeTextKey
  /**
   * May return a raw number from the answer; figureText writes "0" for one that is not finite.
   */
  readonly value: (stats: GeneralUserStatsStruct, figures: HomeFigures) => number
  readonly format: FigureFormat
  readonly color: string
}

/**
 * Read once when the module loads, so the colours below are plain strings fixed at that moment.
 */
const theme = KelvoTheme.of()

/** In the order they stand, two to a row. */
export const COUNT_CARDS: readonly CountCard[] = [
  {
    title: 'bq1fhwxd',
    subtitle: 'mlbf5e4n',
    tooltip: 'xyr2lttp',
    value: (_, f) => f.sessions,
    format: 'whole',
    color: theme.info,
  },
  {
    title: '8ctyqrxt',
    subtitle: 'cjlodapz',
    tooltip: 'o3w1c3ug',
    // The pattern keeps no decimals: 12.5 hours show as 13.
    value: (s) => s.totalHoursOnMats,
    format: '#',
    color: theme.info,
  },
  {
    title: 'shk0cr9k',
    subtitle: 'ehg4pzga',
    tooltip: 'akgft9xy',
    // Derived from the sessions and the gi share: 5 sessions at 0.5 give 2.5, rounded to 3.
    value: (_, f) => f.giSessions,
    format: 'whole',
    color: theme.primary,
  },
  {
    title: '23b0qi6p',
    subtitle: '3p71ddeo',
    tooltip: 'lgd7cv2f',
    // What is left after the gi sessions, 5 - 3 = 2, so the two cards add up to the sessions card.
    value: (_, f) => f.noGiSessions,
    format: 'whole',
    color: theme.noGi,
  },
  {
    title: 'vh1ziym3',
    subtitle: '348xot2d',
    tooltip: 'ruhgccgg',
    value: (s) => s.rollsCount,
    format: 'whole',
    color: theme.info,
  },
  {
    title: '1hka2ohe',
    subtitle: 'c2ev8pw1',
    tooltip: 'e0s0tguy',
    value: (s) => s.totalHoursRolling,
    format: '#.#',
    color: theme.info,
  },
  {
    title: 'quel6y2o',
    subtitle: 'oza3q8ry',
    tooltip: 'n5x4qexp',
    value: (s) => s.techniquesLearnedCount,
    format: 'whole',
    color: theme.techniques,
  },
  {
    title: 'k17so7th',
    subtitle: 'u7ufxntu',
    tooltip: 'qxgael36',
    value: (s) => s.injuriesCount,
    format: '#',
    color: theme.injuries,
  },
  {
    title: 'd65kqw3d',
    subtitle: 'h4byd7il',
    tooltip: 'ko4plx01',
    value: (s) => s.subsCount,
    format: '#',
    color: theme.submissions,
  },
  {
    title: 'egyotrdk',
    subtitle: '83i9uhs0',
    tooltip: 'oermczpd',
    // At most two decimals, and no trailing zeros: 1.375 shows as 1.38, 2 as 2.
    value: (s) => s.subsSessionAvg,
    format: '#.##',
    color: theme.submissions,
  },
  {
    title: 'uzfumr34',
    subtitle: 'kq3v5a7r',
    tooltip: 'mfyx9fpb',
    value: (s) => s.tapsCount,
    format: '#',
    color: theme.taps,
  },
  {
    title: 'cc90xvim',
    subtitle: '05uyfisn',
    tooltip: 'tncelv5j',
    value: (s) => s.tapsSessionAvg,
    format: '#.##',
    color: theme.taps,
  },
  {
    title: 'nzbotvly',
    subtitle: 'fqvs2s5c',
    tooltip: '3fy7g2tj',
    value: (s) => s.submissionRate,
    format: '#.##',
    color: theme.submissionRate,
  },
  {
    title: '57x67kxb',
    subtitle: 'kb7414uq',
    tooltip: 'zbqurv41',
    value: (s) => s.tapRate,
    format: '#.##',
    color: theme.taps,
  },
]
