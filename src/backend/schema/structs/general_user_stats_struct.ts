/*
 * Declares the record for a user's general statistics as one table of fields, from which
 * `structClass` builds the accessors and the JSON reading. Fields that belong to a technique kind
 * take their names from the kinds table through two small helpers; the rest are written out by
 * hand. The order of the rows is the order in which the record writes its map and text.
 */
import { type StatsKindName, statsKindNamed, type StatsKindOf } from '@/backend/schema/stats_kinds'

import { structClass } from './struct_class'

/**
 * Keeps the key as the literal type of one kind, such as 'subs', instead of a union over the
 * kinds.
 */
type StatsKeyOf<N extends StatsKindName> = StatsKindOf<N>['statsKey']

/** A kind's total over the period, named after the kind's key in the answer. */
function countOf<N extends StatsKindName>(name: N) {
  // The lookup runs once, when the module loads and the table is built.
  const key = statsKindNamed(name).statsKey as StatsKeyOf<N>
  // 'Submission' has the key 'subs', which gives the accessor `subsCount` and the JSON key
  // `subs_count`. `as const` keeps these as literal types; with a plain string the record's type
  // would lose its named accessor.
  return { name: `${key}Count`, key: `${key}_count`, kind: 'int' } as const
}

/** A kind's average per session over the period. */
function sessionAvgOf<N extends StatsKindName>(name: N) {
  const key = statsKindNamed(name).statsKey as StatsKeyOf<N>
  // 'Takedown' gives `takedownsSessionAvg`, read from `takedowns_session_avg`. An average is a
  // real, so fractions are accepted, unlike in the counts.
  return { name: `${key}SessionAvg`, key: `${key}_session_avg`, kind: 'real' } as const
}

/** The general statistics of one user over a period: counts, per-session averages, shares, rates and hours. */
export const GeneralUserStatsStruct = structClass('GeneralUserStatsStruct', [
  { name: 'displayName', key: 'display_name', kind: 'text' },
  { name: 'email', key: 'email', kind: 'text' },
  countOf('Submission'),
  countOf('Tap'),
  countOf('Sweep'),
  countOf('Escape'),
  { name: 'passesCount', key: 'passes_count', kind: 'int' },
  countOf('Takedown'),
  { name: 'roundsCount', key: 'rounds_count', kind: 'int' },
  { name: 'rollsSessionAvg', key: 'rolls_session_avg', kind: 'real' },
  sessionAvgOf('Submission'),
  sessionAvgOf('Tap'),
  sessionAvgOf('Escape'),
  { name: 'passesSessionAvg', key: 'passes_session_avg', kind: 'real' },
  sessionAvgOf('Sweep'),
  sessionAvgOf('Takedown'),
  { name: 'avgSessionRating', key: 'avg_session_rating', kind: 'real' },
  { name: 'sessionsCount', key: 'sessions_count', kind: 'int' },
  { name: 'giPercentage', key: 'gi_percentage', kind: 'real' },
  { name: 'noGiPercentage', key: 'no_gi_percentage', kind: 'real' },
  { name: 'submissionRate', key: 'submission_rate', kind: 'real' },
  { name: 'tapRate', key: 'tap_rate', kind: 'real' },
  { name: 'rollsPerRoundIndex', key: 'rolls_per_round_index', kind: 'real' },
  { name: 'totalHoursOnMats', key: 'total_hours_on_mats', kind: 'real' },
  { name: 'rollsCount', key: 'rolls_count', kind: 'int' },
  { name: 'totalHoursRolling', key: 'total_hours_rolling', kind: 'real' },
  { name: 'totalHoursResting', key: 'total_hours_resting', kind: 'real' },
  { name: 'injuriesCount', key: 'injuries_count', kind: 'int' },
  { name: 'techniquesLearnedCount', key: 'techniques_learned_count', kind: 'int' },
])
/**
 * The class is held in a constant, which gives no type name by itself; this alias lets the same
 * name also stand for an instance.
 */
export type GeneralUserStatsStruct = InstanceType<typeof GeneralUserStatsStruct>
