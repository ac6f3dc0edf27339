import type { GeneralUserStatsStruct } from '@/backend/schema/structs/general_user_stats_struct'
import { formatNumber } from '@/kelvo/kelvo_util'

/** How a figure is written: an integer's digits, a decimal pattern, or a percentage. */
export type FigureFormat = 'whole' | '#' | '#.#' | '#.##' | 'percent'

const FRACTION_DIGITS: Readonly<Record<FigureFormat, number>> = {
  whole: 0,
  '#': 0,
  '#.#': 1,
  '#.##': 2,
  percent: 0,
}
// What the pattern formatter writes once a value outgrows it.
const OUTGROWN = /NaN|Infinity|e/

/** Halves away from zero, as the dashboard rounds its counts. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}

/**
 * A figure in English number symbols whatever the screen's language. Beyond what the pattern
 * formatter can hold (a huge value) it is written in full rather than as "NaN" or with an exponent.
 */
export function figureText(value: number, format: FigureFormat): string {
  if (!Number.isFinite(value)) return '0'
  if (format === 'whole') return BigInt(roundHalfAway(value)).toString()
  const text =
    format === 'percent'
      ? formatNumber(value, { formatType: 'percent' })
      : formatNumber(value, { formatType: 'custom', format })
  if (!OUTGROWN.test(text)) return text
  return new Intl.NumberFormat('en-US', {
    style: format === 'percent' ? 'percent' : 'decimal',
    maximumFractionDigits: FRACTION_DIGITS[format],
    useGrouping: format === 'percent',
  }).format(value)
}

const finite = (value: number): number => (Number.isFinite(value) ? value : 0)
const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value))

/** What the dashboard draws of one answer, derived once per answer. */
export interface HomeFigures {
  readonly displayName: string
  /** 0 to 1. */
  readonly rollingIndexFill: number
  readonly rollingIndexLabel: string
  /** 0 to 5. */
  readonly enduranceRating: number
  /** The donut's two shares, never negative. */
  readonly giShare: number
  readonly noGiShare: number
  readonly sessions: number
  readonly giSessions: number
  readonly noGiSessions: number
}

export function homeFigures(stats: GeneralUserStatsStruct): HomeFigures {
  const sessions = finite(stats.sessionsCount)
  const giSessions = roundHalfAway(sessions * finite(stats.giPercentage))
  const rollingIndex = finite(stats.rollsPerRoundIndex)
  return {
    displayName: stats.displayName === '' ? 'Friend' : stats.displayName,
    rollingIndexFill: clamp(rollingIndex, 0, 1),
    rollingIndexLabel: figureText(rollingIndex, 'percent'),
    enduranceRating: clamp(finite(stats.avgSessionRating), 0, 5),
    giShare: Math.max(0, finite(stats.giPercentage)),
    noGiShare: Math.max(0, finite(stats.noGiPercentage)),
    sessions,
    giSessions,
    // Rounding each share alone can count more sessions than there were (3 and 3 of five).
    noGiSessions: sessions - giSessions,
  }
}
