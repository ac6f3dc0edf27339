/*
 * Builds the SQL text and positional parameters that carry out a parsed REST query against one
 * table of the public schema. Names go through quoteIdent, while filter values and row bodies
 * travel in `params`. A placeholder's number is its value's position in that array, so pushing a
 * value and writing its `$n` have to stay in step. Reads come back wrapped as a JSON body with a
 * count, and writes do so only when a representation is asked for.
 */
import type { RestQuery } from './rest_query'
import { quoteIdent } from './schema_cache'

export interface Statement {
  sql: string
  params: unknown[]
  /** Answers its rows, their number and how many are new even without `return=representation`. */
  reports?: boolean
}

/** Every statement answers one row: the rows as JSON text (built by Postgres) and their number. */
function asJson(source: string, columns: string[] | undefined): string {
  const list = columns ? columns.map(quoteIdent).join(', ') : '*'
  // json_agg over no rows yields null, hence the fallback to an empty list.
  return `select coalesce(json_agg(_pgrst_t), '[]')::text as body, count(*)::int as total from (select ${list} from ${source}) _pgrst_t`
}

function whereClause(query: RestQuery, params: unknown[], qualifier = ''): string {
  if (query.filters.length === 0) return ''
  const terms = query.filters.map((filter) => {
    // The value is pushed first, so the array's length is its placeholder number: after the update
    // body at $1, the first filter becomes $2.
    params.push(filter.value)
    return `${qualifier}${quoteIdent(filter.column)} = $${params.length}`
  })
  return ` where ${terms.join(' and ')}`
}

export function selectStatement(table: string, query: RestQuery): Statement {
  const params: unknown[] = []
  let sql = `select * from public.${quoteIdent(table)}${whereClause(query, params)}`
  if (query.order.length > 0) {
    const terms = query.order.map((o) => {
      // Left undefined, Postgres's own default applies: nulls last when ascending, first when
      // descending.
      const nulls = o.nullsFirst === undefined ? '' : o.nullsFirst ? ' nulls first' : ' nulls last'
      return `${quoteIdent(o.column)} ${o.descending ? 'desc' : 'asc'}${nulls}`
    })
    sql += ` order by ${terms.join(', ')}`
  }
  if (query.limit !== undefined) sql += ` limit ${query.limit}`
  if (query.offset !== undefined) sql += ` offset ${query.offset}`
  return { sql: asJson(`(${sql}) _pgrst_source`, query.columns), params }
}

function wrapWrite(write: string, query: RestQuery, representation: boolean, returning = '*'): string {
  return representation
    ? `with _pgrst_write as (${write} returning ${returning}) ${asJson('_pgrst_write', query.columns)}`
    : write
}

/** Rows travel as one JSON parameter; Postgres converts each value to its column's kind. */
export function insertStatement(
  table: string,
  rows: object[],
  columns: string[],
  query: RestQuery,
  representation: boolean,
): Statement {
  const target = `public.${quoteIdent(table)}`
  // Postgres has no syntax for an empty column list, so a row without named columns needs `default
  // values`.
  if (columns.length === 0) {
    return { sql: wrapWrite(`insert into ${target} default values`, query, representation), params: [] }
  }
  const list = columns.map(quoteIdent).join(', ')
  const write = `insert into ${target} (${list}) select ${list} from json_populate_recordset(null::${target}, $1::json)`
  return { sql: wrapWrite(write, query, representation), params: [JSON.stringify(rows)] }
}

export function updateStatement(
  table: string,
  changes: object,
  columns: string[],
  query: RestQuery,
  representation: boolean,
): Statement {
  const target = `public.${quoteIdent(table)}`
  // The body must be in place before whereClause runs, because the SQL below refers to it as $1.
  const params: unknown[] = [JSON.stringify(changes)]
  const assignments = columns
    .map((column) => `${quoteIdent(column)} = _pgrst_body.${quoteIdent(column)}`)
    .join(', ')
  const write =
    `update ${target} as _pgrst_target set ${assignments}` +
    ` from json_populate_record(null::${target}, $1::json) as _pgrst_body` +
    whereClause(query, params, '_pgrst_target.')
  // A plain `*` would also return the columns of `_pgrst_body`, giving each name twice.
  return { sql: wrapWrite(write, query, representation, '_pgrst_target.*'), params }
}

export function deleteStatement(table: string, query: RestQuery, representation: boolean): Statement {
  const params: unknown[] = []
  const write = `delete from public.${quoteIdent(table)}${whereClause(query, params)}`
  return { sql: wrapWrite(write, query, representation), params }
}
