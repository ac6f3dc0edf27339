/*
 * Serves table reads and writes under `/rest/v1` by turning each request into at most one SQL
 * statement. A request first passes the API key, schema and token checks, then its table and the
 * columns in its query are compared with the schema cache, and after that the statement is built
 * and run inside `withClaims` with the caller's claims. The rows come back from the database as
 * JSON text, which goes out as it is unless a single object was asked for. Refusals are thrown as
 * PostgREST-shaped errors by whichever step finds them.
 */
import type { Transaction } from '@electric-sql/pglite'

import { checkApiKey } from '../api_key'
import { type StackContext, verifyRequest, withClaims } from '../context'
import type { Route, StackRequest, StackResponse } from '../http'
import { JsonBodyError, parseJson } from '../json_body'
import { type JwtClaims, JwtError } from '../jwt'
import { databaseErrorAnswer, isDatabaseError, jwtErrorAnswer, postgrestError } from './postgrest_error'
import { parseRestQuery, type RestQuery } from './rest_query'
import {
  deleteStatement,
  insertStatement,
  selectStatement,
  type Statement,
  updateStatement,
} from './rest_sql'
import { loadSchemaCache, type SchemaCache } from './schema_cache'
import { loadPrimaryKeys, type Resolution, resolutionOf, upsertStatement } from './upsert'

const SINGLE_OBJECT = 'application/vnd.pgrst.object+json'
const SCHEMA = 'public'
const BOOLEAN_TYPE = 16
// Filter values travel as the request wrote them, so that Postgres judges them and answers 22P02 for
// a bad one; the embedded client's own true-or-false conversion would throw a plain error instead.
const QUERY_OPTIONS = { serializers: { [BOOLEAN_TYPE]: String } }

/**
 * `body` is the JSON text of an array of rows; it is absent when a plain write yields just a
 * count.
 */
interface Outcome {
  body?: string
  total: number
  /** Told by an upsert only: how many of the rows are new. */
  inserted?: number
}

/** What an upsert needs beyond the table's columns: its conflict target and what to do on a conflict. */
interface UpsertPlan {
  resolution: Resolution
  conflict: string[]
}

/**
 * A missing header reads as an empty text and a repeated one as a comma-joined list, so callers
 * need no case of their own for either.
 */
function header(req: StackRequest, name: string): string {
  const value = req.headers[name]
  return Array.isArray(value) ? value.join(',') : (value ?? '')
}

/**
 * Reads name their schema in `accept-profile` and writes in `content-profile`. A request that
 * names none passes and gets the `public` schema.
 */
export function checkProfile(req: StackRequest): void {
  const profile = header(
    req,
    req.method === 'GET' || req.method === 'HEAD' ? 'accept-profile' : 'content-profile',
  )
  if (profile !== '' && profile !== SCHEMA) {
    throw postgrestError(
      406,
      'PGRST106',
      `Invalid schema: ${profile}`,
      null,
      `Only the following schemas are exposed: ${SCHEMA}`,
    )
  }
}

/**
 * Turns a token failure into its 401 answer. Other errors pass through unchanged, so that a
 * failure of another kind is not reported as a bad token.
 */
export async function claimsOf(ctx: StackContext, req: StackRequest): Promise<JwtClaims> {
  try {
    return await verifyRequest(ctx, req)
  } catch (error) {
    if (error instanceof JwtError) throw jwtErrorAnswer(error)
    throw error
  }
}

/**
 * The path segment may be percent-encoded, and `decodeURIComponent` throws on a broken escape such
 * as `%zz`; the raw text is then looked up instead, so the caller gets a 404. A name is returned
 * only if the cache holds it, so later steps can rely on the table being known.
 */
function tableOf(cache: SchemaCache, raw: string): { table: string; columns: Set<string> } {
  let table: string
  try {
    table = decodeURIComponent(raw)
  } catch {
    table = raw
  }
  const columns = cache.get(table)
  if (!columns) {
    throw postgrestError(404, 'PGRST205', `Could not find the table '${SCHEMA}.${table}' in the schema cache`)
  }
  return { table, columns }
}

/**
 * `insertColumns` is left out because `bodyColumns` checks it, and answers PGRST204 instead of
 * 42703.
 */
function checkColumns(table: string, known: Set<string>, query: RestQuery): void {
  const named = [
    ...(query.columns ?? []),
    ...query.filters.map((filter) => filter.column),
    ...query.order.map((ordering) => ordering.column),
    ...(query.onConflict ?? []),
  ]
  for (const column of named) {
    if (!known.has(column)) throw postgrestError(400, '42703', `column ${table}.${column} does not exist`)
  }
}

export function readJson(req: StackRequest): unknown {
  try {
    return parseJson(req.body)
  } catch (error) {
    if (!(error instanceof JsonBodyError)) throw error
    throw postgrestError(
      400,
      'PGRST102',
      error.problem === 'too_deep' ? error.message : 'Empty or invalid json',
    )
  }
}

/**
 * `typeof` says `object` for null and for arrays too, hence the two further tests.
 */
function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function bodyColumns(
  table: string,
  known: Set<string>,
  rows: Record<string, unknown>[],
  wanted?: string[],
): string[] {
  // Without a `columns` parameter the first row decides, and the others need the same keys in any
  // order: `[{"a":1},{"a":1,"b":2}]` is refused because the second row has two keys and the first
  // has one. With the parameter the rows may differ, since the list settles the columns.
  const columns = wanted ?? Object.keys(rows[0] ?? {})
  if (
    !wanted &&
    rows.some((row) => Object.keys(row).length !== columns.length || columns.some((c) => !(c in row)))
  ) {
    throw postgrestError(400, 'PGRST102', 'All object keys must match')
  }
  for (const column of columns) {
    if (!known.has(column)) {
      throw postgrestError(
        400,
        'PGRST204',
        `Could not find the '${column}' column of '${table}' in the schema cache`,
      )
    }
  }
  return columns
}

function wantsRepresentation(req: StackRequest): boolean {
  return header(req, 'prefer')
    .split(',')
    .some((preference) => preference.trim() === 'return=representation')
}

/**
 * Builds the statement but does not run it. Undefined tells `handleRest` that there is nothing to
 * run, as for a PATCH whose body is `{}`.
 */
function statementFor(
  req: StackRequest,
  table: string,
  known: Set<string>,
  query: RestQuery,
  representation: boolean,
  upsert: UpsertPlan | undefined,
): Statement | undefined {
  switch (req.method) {
    case 'GET':
      return selectStatement(table, query)
    case 'DELETE':
      return deleteStatement(table, query, representation)
    case 'POST': {
      const body = readJson(req)
      const rows = Array.isArray(body) ? body : [body]
      if (!rows.every(isRow))
        throw postgrestError(400, 'PGRST102', 'Expected a JSON object or an array of objects')
      const columns = bodyColumns(table, known, rows, query.insertColumns)
      // A single `{}` gets through with no columns, while `[{}, {}]` has two rows without a column
      // and is refused.
      if (columns.length === 0 && rows.length !== 1) {
        throw postgrestError(400, 'PGRST102', 'An insert of several rows needs at least one column')
      }
      if (upsert) {
        const tableColumns = [...known]
        return upsertStatement({ table, rows, columns, tableColumns, query, ...upsert })
      }
      return insertStatement(table, rows, columns, query, representation)
    }
    case 'PATCH': {
      const body = readJson(req)
      if (!isRow(body)) throw postgrestError(400, 'PGRST102', 'Expected a JSON object')
      const columns = bodyColumns(table, known, [body])
      // Nothing to change: PostgREST answers as if no row matched.
      return columns.length === 0 ? undefined : updateStatement(table, body, columns, query, representation)
    }
  }
  return undefined
}

function notOneRow(total: number) {
  return postgrestError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${total} rows`,
  )
}

/**
 * The count comes from one of two places: a statement that returns rows or reports yields one row
 * holding `total`, and any other write has just `affectedRows`. The test for a single row belongs
 * here, inside the `withClaims` callback, because by the time that returns it would be too late to
 * undo a write.
 */
async function run(
  tx: Transaction,
  statement: Statement,
  representation: boolean,
  single: boolean,
): Promise<Outcome> {
  const result = await tx.query<{ body: string; total: number; inserted?: number }>(
    statement.sql,
    statement.params,
    QUERY_OPTIONS,
  )
  const outcome: Outcome =
    representation || statement.reports ? result.rows[0] : { total: result.affectedRows ?? 0 }
  // A single-object request that does not meet exactly one row changes nothing.
  if (single && outcome.total !== 1) throw notOneRow(outcome.total)
  return outcome
}

function contentRange(query: RestQuery, total: number): string {
  const first = query.offset ?? 0
  return total === 0 ? '*/*' : `${first}-${first + total - 1}/*`
}

/** A POST that prefers a resolution is an upsert on `on_conflict`, or else on the primary key. */
async function upsertPlan(
  req: StackRequest,
  table: string,
  query: RestQuery,
  primaryKeys: () => Promise<Map<string, string[]>>,
): Promise<UpsertPlan | undefined> {
  const resolution = req.method === 'POST' ? resolutionOf(header(req, 'prefer')) : undefined
  if (!resolution) return undefined
  // The primary keys are loaded only if the request names no conflict columns; a table without a
  // known key ends with an empty list.
  return { resolution, conflict: query.onConflict ?? (await primaryKeys()).get(table) ?? [] }
}

async function handleRest(
  ctx: StackContext,
  schema: () => Promise<SchemaCache>,
  primaryKeys: () => Promise<Map<string, string[]>>,
  req: StackRequest,
): Promise<StackResponse> {
  // These three checks come before the schema is loaded or the query parsed, so a caller without a
  // valid key or token learns nothing about which tables and columns exist.
  checkApiKey(ctx, req)
  checkProfile(req)
  const claims = await claimsOf(ctx, req)
  const { table, columns: known } = tableOf(await schema(), req.params.table)
  const query = parseRestQuery(req.url.searchParams)
  checkColumns(table, known, query)
  const single = header(req, 'accept').includes(SINGLE_OBJECT)
  // A GET returns its rows in any case, a write only when it prefers `return=representation`.
  const representation = req.method === 'GET' || wantsRepresentation(req)
  const upsert = await upsertPlan(req, table, query, primaryKeys)
  const statement = statementFor(req, table, known, query, representation, upsert)

  // Stands as the answer when there is no statement: a PATCH with `{}` returns an empty list if
  // rows were asked for, and a 406 if a single object was.
  let outcome: Outcome = { body: '[]', total: 0 }
  try {
    if (statement) outcome = await withClaims(ctx, claims, (tx) => run(tx, statement, representation, single))
    else if (single) throw notOneRow(0)
  } catch (error) {
    // The role matters for code 42501, which becomes 401 for an anonymous caller and 403 for a
    // signed-in one.
    if (isDatabaseError(error)) throw databaseErrorAnswer(error, claims.role)
    throw error
  }

  // An upsert that only met rows already there created nothing.
  const created = req.method === 'POST' && outcome.inserted !== 0
  const status = created ? 201 : req.method === 'GET' || representation || upsert ? 200 : 204
  const applied: Record<string, string> = upsert
    ? { 'preference-applied': `resolution=${upsert.resolution}` }
    : {}
  if (!representation) return { status, headers: applied }
  // `run` has already refused any total other than one, so the first element of the array is the
  // whole answer.
  const body = single
    ? JSON.stringify((JSON.parse(outcome.body ?? '[]') as unknown[])[0])
    : (outcome.body ?? '[]')
  return {
    status,
    headers: {
      ...applied,
      'content-type': `${single ? SINGLE_OBJECT : 'application/json'}; charset=utf-8`,
      'content-range': contentRange(query, outcome.total),
    },
    body,
  }
}

/** `/rest/v1/<table>`: the part of PostgREST that supabase-js uses. */
export function restRoutes(ctx: StackContext): Route[] {
  // Both are filled by the first request that needs them and then kept. `??=` stores the promise
  // and not its result, so requests that arrive during the load share it instead of starting
  // another.
  let cache: Promise<SchemaCache> | undefined
  let keys: Promise<Map<string, string[]>> | undefined
  const schema = () => (cache ??= loadSchemaCache(ctx.db))
  const primaryKeys = () => (keys ??= loadPrimaryKeys(ctx.db))
  // Takes exactly one segment as the table: `/rest/v1/logs/` matches, `/rest/v1/a/b` does not.
  const path = /^\/rest\/v1\/(?<table>[^/]+)\/?$/
  const handler = (req: StackRequest) => handleRest(ctx, schema, primaryKeys, req)
  return ['GET', 'POST', 'PATCH', 'DELETE'].map((method) => ({ method, path, handler }))
}
