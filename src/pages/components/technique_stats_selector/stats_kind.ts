import type { KVAppState } from '@/app_state'

export type StatsKindName = 'Submission' | 'Tap' | 'Escape' | 'Sweep' | 'Takedown'

/** The app state's list that a selector of this kind writes. */
export const STATS_KIND_LISTS = {
  Submission: 'submissions',
  Tap: 'taps',
  Escape: 'escapes',
  Sweep: 'sweeps',
  Takedown: 'takedowns',
} as const satisfies Record<StatsKindName, keyof KVAppState>
