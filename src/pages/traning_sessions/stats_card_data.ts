import type { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { TechniqueDistributionStatsStruct } from '@/backend/schema/structs/technique_distribution_stats_struct'
import { colorFromArgb } from '@/kelvo/theme/kelvo_theme'

export interface StatsCardSpec {
  readonly type: string
  readonly titleKey: string
  readonly explanationKey: string
  readonly emptyKey: string
  readonly colors: readonly string[]
  /** Whether the slice labels take the theme's tertiary colour (else secondaryText). */
  readonly lightLabels: boolean
}

const colors = (...argb: number[]) => argb.map(colorFromArgb)

export const STATS_CARDS: readonly StatsCardSpec[] = [
  {
    type: 'Submission',
    titleKey: 'rzivzr05',
    explanationKey: 'xuga54uw',
    emptyKey: 'asawfhtr',
    colors: colors(0xff317256, 0xff398564, 0xff419873, 0xff49ab81, 0xff52bf90),
    lightLabels: true,
  },
  {
    type: 'Tap',
    titleKey: '279s7tbz',
    explanationKey: 'r7r0l51y',
    emptyKey: '4ylvfct6',
    colors: colors(0xff660000, 0xff990000, 0xffcc0000, 0xffe06666, 0xffea9999),
    lightLabels: true,
  },
  {
    type: 'Escape',
    titleKey: 'wwwjz944',
    explanationKey: 'kts62tpo',
    emptyKey: 'sxmt8yp7',
    colors: colors(0xffff5d00, 0xffff8100, 0xffffa600, 0xffffbf00, 0xffffd800),
    lightLabels: false,
  },
  {
    type: 'Sweep',
    titleKey: 'gx2tkclk',
    explanationKey: 'sm21qupz',
    emptyKey: 'v6fgakpp',
    colors: colors(0xff13345e, 0xff254b7c, 0xff3b68a1, 0xff6991c3, 0xff8cacd8),
    lightLabels: true,
  },
  {
    type: 'Takedown',
    titleKey: '3u078ene',
    explanationKey: 'tgbim568',
    emptyKey: 's1tgdlt5',
    colors: colors(0xff634087, 0xff8549a7, 0xffa86add, 0xffc785ec, 0xffdeb7ff),
    lightLabels: true,
  },
]

/** The entries of a statistics answer; elements that are not objects, or hold mistyped values, are dropped. */
export function distributionOf(response: ApiCallResponse | null): TechniqueDistributionStatsStruct[] {
  const body = response?.decodedBody
  if (!Array.isArray(body)) return []
  const entries: TechniqueDistributionStatsStruct[] = []
  for (const element of body) {
    try {
      const entry = TechniqueDistributionStatsStruct.maybeFromMap(element)
      if (entry) entries.push(entry)
    } catch {
      // A mistyped entry is left out rather than spoiling the whole chart.
    }
  }
  return entries
}

/** The period label: "All time" below one day, else "Last N days", in the app's language. */
export function periodLabel(days: number, dayText: string, languageCode: string): string {
  const english = languageCode === 'en'
  if (days < 1) return english ? 'All time' : 'Desde o início'
  return english ? `Last ${dayText} days` : `Últimos ${dayText} dias`
}
