import type { KVAppState } from '@/app_state'
import type { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { getStats, getTechniques, type StatsKind } from '@/kelvo/custom_functions'

/**
 * A column of the edited row, or the fallback when the row lacks it or holds a value of another
 * kind: a damaged row opens the editor with what can be read.
 */
export function readOr<T>(row: LogsRow | null | undefined, read: (row: LogsRow) => T | null, fallback: T): T {
  if (!row) return fallback
  try {
    return read(row) ?? fallback
  } catch {
    return fallback
  }
}

/** The school has no getter of its own. */
export function readSchool(row: LogsRow): string | null {
  return row.getField('sessionSchool', 'String')
}

/** The id of the edited row, or null when it has none that an update could filter on. */
export function editedLogId(row: LogsRow): string | null {
  const id = readOr(row, (r) => r.id, '')
  return id === '' ? null : id
}

type StatsList = 'submissions' | 'taps' | 'sweeps' | 'takedowns' | 'escapes'

/** The five statistics kinds in the order the loader fills them. */
export const STATS_KINDS: readonly {
  list: StatsList
  total: (row: LogsRow) => number | null
  kindWord: StatsKind
}[] = [
  { list: 'submissions', total: (r) => r.totalSubmissions, kindWord: 'sub' },
  { list: 'taps', total: (r) => r.totalTaps, kindWord: 'tap' },
  { list: 'sweeps', total: (r) => r.totalSweeps, kindWord: 'sweep' },
  { list: 'takedowns', total: (r) => r.totalTakedowns, kindWord: 'takedown' },
  { list: 'escapes', total: (r) => r.totalEscapes, kindWord: 'escape' },
]

/**
 * Replaces the editor's six working lists from the edited row, or with empty lists for a new log.
 * The total alone decides whether a statistics column is read; an unreadable column gives an empty list.
 * Plain assignments: only the editor renders again.
 */
export function loadWorkingLists(appState: KVAppState, row: LogsRow | null | undefined): void {
  for (const kind of STATS_KINDS) {
    const total = readOr(row, kind.total, 0)
    const list: TechniqueStatsStruct[] = total < 1 ? [] : readOr(row, (r) => getStats(r, kind.kindWord), [])
    appState[kind.list] = list
  }
  appState.techniquesDrilled = readOr(row, getTechniques, [])
}
