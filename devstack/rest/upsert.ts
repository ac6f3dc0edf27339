import type { PGlite } from '@electric-sql/pglite'

import type { RestQuery } from './rest_query'
import type { Statement } from './rest_sql'
import { quoteIdent } from './schema_cache'

/** What a POST does with a row that meets an existing one on the conflict columns. */
export type Resolution = 'merge-duplicates' | 'ignore-duplicates'

/** The `resolution` preference of a `Prefer` header; without one a POST is a plain insert. */
export function resolutionOf(prefer: string): Resolution | undefined {
  for (const preference of prefer.split(',')) {
    const [name, value] = preference.trim().split('=')
    if (name === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) return value
  }
  return undefined
}

/** Each exposed table's primary-key columns, the conflict target when a request names none. */
export async function loadPrimaryKeys(db: PGlite, schema = 'public'): Promise<Map<string, string[]>> {
  const result = await db.query<{ table_name: string; column_name: string }>(
    `select c.relname as table_name, a.attname as column_name
       from pg_index i
       join pg_class c on c.oid = i.indrelid
       join pg_namespace n on n.oid = c.relnamespace
       join lateral unnest(i.indkey) with ordinality as k(attnum, position) on true
       join pg_attribute a on a.attrelid = c.oid and a.attnum = k.attnum
      where n.nspname = $1 and i.indisprimary
      order by c.relname, k.position`,
    [schema],
  )
  const keys = new Map<string, string[]>()
  for (const { table_name, column_name } of result.rows) {
    keys.set(table_name, [...(keys.get(table_name) ?? []), column_name])
  }
  return keys
}

/**
 * `insert … on conflict`: a merge overwrites the sent columns of the row already there, an ignore keeps it.
 * It always answers the rows it wrote as JSON, their number and how many were new, since the status
 * (201 or 200) depends on the last.
 */
export function upsertStatement(options: {
  table: string
  rows: object[]
  columns: string[]
  /** Every column of the table, in its order: what the answer's rows hold. */
  tableColumns: string[]
  conflict: string[]
  resolution: Resolution
  query: RestQuery
}): Statement {
  const { table, rows, columns, tableColumns, conflict, resolution, query } = options
  const target = `public.${quoteIdent(table)}`
  const list = columns.map(quoteIdent).join(', ')
  const assignments = columns.map((column) => `${quoteIdent(column)} = excluded.${quoteIdent(column)}`)
  const action =
    resolution === 'ignore-duplicates' || assignments.length === 0
      ? 'do nothing'
      : `do update set ${assignments.join(', ')}`
  const conflictTarget = conflict.length ? ` (${conflict.map(quoteIdent).join(', ')})` : ''
  const source =
    columns.length === 0
      ? ' default values'
      : ` (${list}) select ${list} from json_populate_recordset(null::${target}, $1::json)`
  const returning = [...tableColumns.map(quoteIdent), '(xmax = 0) as _pgrst_inserted'].join(', ')
  const answer = (query.columns ?? tableColumns).map(quoteIdent).join(', ')
  const sql =
    `with _pgrst_write as (insert into ${target}${source} on conflict${conflictTarget} ${action} returning ${returning})` +
    ` select coalesce((select json_agg(_pgrst_t) from (select ${answer} from _pgrst_write) _pgrst_t), '[]')::text as body,` +
    ` (select count(*) from _pgrst_write)::int as total,` +
    ` (select count(*) from _pgrst_write where _pgrst_inserted)::int as inserted`
  return { sql, params: columns.length === 0 ? [] : [JSON.stringify(rows)], reports: true }
}
