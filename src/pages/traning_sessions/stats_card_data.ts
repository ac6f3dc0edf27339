import type { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { STATS_KINDS } from '@/backend/schema/stats_kinds'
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

/** The Stats tab's cards, one a statistics kind. */
export const STATS_CARDS: readonly StatsCardSpec[] = STATS_KINDS.map(({ name, card }) => ({
  type: name,
  titleKey: card.titleKey,
  explanationKey: card.explanationKey,
  emptyKey: card.emptyKey,
  colors: card.colors.map(colorFromArgb),
  lightLabels: card.lightLabels,
}))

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
