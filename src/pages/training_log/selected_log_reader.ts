import type { KVAppState } from '@/app_state'
import { STATS_KINDS } from '@/backend/schema/stats_kinds'
import type { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { readOr } from '@/backend/supabase/database/read_or'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { getStats, getTechniques } from '@/kelvo/custom_functions'

/** The school has no getter of its own. */
export function readSchool(row: LogsRow): string | null {
  return row.getField('sessionSchool', 'String')
}

/** The id of the edited row, or null when it has none that an update could filter on. */
export function editedLogId(row: LogsRow): string | null {
  const id = readOr(row, (r) => r.id, '')
  return id === '' ? null : id
}

/**
 * Replaces the editor's six working lists from the edited row, or with empty lists for a new log.
 * The total alone decides whether a statistics column is read; an unreadable column gives an empty list.
 * Plain assignments: only the editor renders again.
 */
export function loadWorkingLists(appState: KVAppState, row: LogsRow | null | undefined): void {
  for (const kind of STATS_KINDS) {
    const total = readOr(row, (r) => r.getField(kind.totalColumn, 'int'), 0)
    const list: TechniqueStatsStruct[] = total < 1 ? [] : readOr(row, (r) => getStats(r, kind.word), [])
    appState[kind.list] = list
  }
  appState.techniquesDrilled = readOr(row, getTechniques, [])
}
