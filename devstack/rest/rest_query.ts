/*
 * Turns a request's query string into a RestQuery of columns, equality filters, orderings and row
 * limits. Each parameter goes to a small parser that either returns its part or throws a 400 with
 * code PGRST100, so no half-parsed query comes out. Column names must be plain identifiers;
 * whether they exist is not decided here. Filter values stay text.
 */
import { postgrestError } from './postgrest_error'

export interface Filter {
  column: string
  value: string
}

export interface Ordering {
  column: string
  descending: boolean
  /** Missing: the Postgres default (NULLs last ascending, first descending). */
  nullsFirst?: boolean
}

export interface RestQuery {
  /** Missing: every column. */
  columns?: string[]
  filters: Filter[]
  order: Ordering[]
  limit?: number
  offset?: number
  /** The `columns` parameter of a bulk insert. */
  insertColumns?: string[]
  /** The `on_conflict` columns of an upsert. */
  onConflict?: string[]
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/
const UNSUPPORTED = new Set(['and', 'or', 'not'])

function parseError(what: string, details: string): never {
  throw postgrestError(400, 'PGRST100', `failed to parse ${what}`, details)
}

function identifier(name: string, what: string): string {
  const trimmed = name.trim()
  if (!IDENTIFIER.test(trimmed)) parseError(what, `"${name}" is not a plain column name`)
  return trimmed
}

function parseSelect(text: string): string[] | undefined {
  const items = text.split(',').map((item) => item.trim())
  // A lone `*` means every column and is told by undefined; in a list such as `*,id` the star
  // fails as a column name.
  if (items.length === 1 && items[0] === '*') return undefined
  return items.map((item) => identifier(item, `select parameter (${text})`))
}

function parseOrder(text: string): Ordering[] {
  return text.split(',').map((term) => {
    // `date.desc.nullslast` splits into the column `date` and two modifiers, which may come in
    // either order. If a direction is given twice, the last one counts.
    const [column, ...modifiers] = term.split('.')
    const ordering: Ordering = { column: identifier(column, `order (${text})`), descending: false }
    for (const modifier of modifiers) {
      if (modifier === 'asc' || modifier === 'desc') ordering.descending = modifier === 'desc'
      else if (modifier === 'nullsfirst' || modifier === 'nullslast')
        ordering.nullsFirst = modifier === 'nullsfirst'
      else
        parseError(
          `order (${text})`,
          `unexpected "${modifier}" expecting "asc", "desc", "nullsfirst" or "nullslast"`,
        )
    }
    return ordering
  })
}

function parseCount(name: string, text: string): number {
  // At most nine digits, so the largest count is 999999999. A sign, a fraction or an empty text is
  // refused.
  if (!/^\d{1,9}$/.test(text)) parseError(`${name} parameter (${text})`, 'expecting a whole number of rows')
  return Number(text)
}

function parseFilter(column: string, text: string): Filter {
  const dot = text.indexOf('.')
  // The first dot alone separates the operator, so `eq.a.b` gives the value `a.b`. Without a dot,
  // as in `5`, the whole text is reported as the operator.
  const operator = dot < 0 ? text : text.slice(0, dot)
  if (dot < 0 || operator !== 'eq') {
    parseError(`filter (${text})`, `only "eq." filters are supported, got "${operator}"`)
  }
  return { column: identifier(column, `filter (${column})`), value: text.slice(dot + 1) }
}

/** Reads the query string the way supabase-js writes it (URLSearchParams, so "+" is a blank). */
export function parseRestQuery(params: URLSearchParams): RestQuery {
  const query: RestQuery = { filters: [], order: [] }
  for (const [key, value] of params) {
    if (key === 'select') query.columns = parseSelect(value)
    else if (key === 'order') query.order.push(...parseOrder(value))
    else if (key === 'limit') query.limit = parseCount('limit', value)
    else if (key === 'offset') query.offset = parseCount('offset', value)
    else if (key === 'columns') {
      // supabase-js puts the column names of a bulk insert in double quotes, which have to go
      // before the identifier test.
      query.insertColumns = value
        .split(',')
        .map((name) => identifier(name.replaceAll('"', ''), `columns (${value})`))
    } else if (key === 'on_conflict') {
      query.onConflict = value.split(',').map((name) => identifier(name, `on_conflict (${value})`))
    } else if (UNSUPPORTED.has(key)) {
      // Without this branch `or=(a.eq.1,b.eq.2)` would be read as a filter on a column called
      // `or`, and the message would complain about the operator `(a`.
      throw postgrestError(400, 'PGRST100', `"${key}" is not supported by the local stack`)
    } else query.filters.push(parseFilter(key, value))
  }
  return query
}
