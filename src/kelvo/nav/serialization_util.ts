import type { RowData, SupabaseDataRow } from '@/backend/supabase/database/row'
import { CompetitionsLogsRow } from '@/backend/supabase/database/tables/competitions_logs'
import { LogsRow } from '@/backend/supabase/database/tables/logs'
import { NotesRow } from '@/backend/supabase/database/tables/notes'
import { ProfilesRow } from '@/backend/supabase/database/tables/profiles'
import { TechniquesRow } from '@/backend/supabase/database/tables/techniques'
import { UserStatsRow } from '@/backend/supabase/database/tables/user_stats'

export type ParamType = 'int' | 'double' | 'String' | 'SupabaseRow'

interface ParamValues {
  int: number
  double: number
  String: string
  SupabaseRow: SupabaseDataRow
}

/** The shortest text that reads back to the same real number, with ".0" on a plain whole number. */
function realText(value: number): string {
  const text = String(value)
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}

// Messages name the value's type only: a row's text holds the user's notes.
function textOf(value: unknown, kind: ParamType): string {
  switch (kind) {
    case 'int':
      if (!Number.isInteger(value)) throw new TypeError(`${typeof value} is not a whole number`)
      return String(value)
    case 'double':
      if (typeof value !== 'number') throw new TypeError(`${typeof value} is not a number`)
      return realText(value)
    case 'String':
      if (typeof value !== 'string') throw new TypeError(`${typeof value} is not a text`)
      return value
    case 'SupabaseRow': {
      if (typeof value !== 'object' || value === null || !('data' in value))
        throw new TypeError(`${typeof value} is not a row`)
      return JSON.stringify((value as SupabaseDataRow).data)
    }
  }
}

/** The text form of a route parameter; null for a missing value or one that cannot be written. */
export function serializeParam<K extends ParamType>(
  value: ParamValues[K] | null | undefined,
  kind: K,
): string | null {
  if (value === null || value === undefined) return null
  try {
    return textOf(value, kind)
  } catch (error) {
    console.log(`Error serializing parameter: ${String(error)}`)
    return null
  }
}

export type RowClass<R extends SupabaseDataRow> = new (data: RowData) => R

const ROW_CLASSES: readonly RowClass<SupabaseDataRow>[] = [
  LogsRow,
  TechniquesRow,
  UserStatsRow,
  CompetitionsLogsRow,
  ProfilesRow,
  NotesRow,
]

/** A row of `rowClass` over the decoded JSON object; null when the text is not one. */
export function deserializeParam<R extends SupabaseDataRow>(text: string, rowClass: RowClass<R>): R | null {
  try {
    const data: unknown = JSON.parse(text)
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new TypeError('the parameter is not a JSON object')
    return ROW_CLASSES.includes(rowClass) ? new rowClass(data as RowData) : null
  } catch (error) {
    // The parser's message quotes the text, which may hold a user's notes.
    const reason =
      error instanceof SyntaxError ? 'SyntaxError: the parameter is not valid JSON' : String(error)
    console.log(`Error deserializing parameter: ${reason}`)
    return null
  }
}
