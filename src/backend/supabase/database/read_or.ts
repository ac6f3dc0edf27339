import type { SupabaseDataRow } from './row'

/**
 * A column read through its row getter, or `fallback` when there is no row, the column is missing
 * or it holds a value of another kind: getters throw on malformed values, while a screen shows what
 * can be read of a damaged row.
 */
export function readOr<R extends SupabaseDataRow, T>(
  row: R | null | undefined,
  read: (row: R) => T | null | undefined,
  fallback: T,
): T {
  if (!row) return fallback
  try {
    return read(row) ?? fallback
  } catch {
    return fallback
  }
}
