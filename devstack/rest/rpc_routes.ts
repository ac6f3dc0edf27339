/*
 * Answers POST requests that call a database function by name. The caller's key, profile and token
 * are checked first, then the body's keys select one overload from a function list loaded on first
 * use. The call is built as a single SQL statement whose values travel in one JSON parameter, and
 * it runs under the token's claims. Postgres returns the result already as JSON text, which is
 * passed on unparsed; a void function answers 204.
 */
import { checkApiKey } from '../api_key'
import { type StackContext, withClaims } from '../context'
import type { Route, StackRequest, StackResponse } from '../http'
import { type FunctionCache, loadFunctionCache, type RestFunction } from './function_cache'
import { databaseErrorAnswer, isDatabaseError, postgrestError } from './postgrest_error'
import { checkProfile, claimsOf, readJson } from './rest_routes'
import { quoteIdent } from './schema_cache'

const SCHEMA = 'public'

function readArguments(req: StackRequest): Record<string, unknown> {
  // No body calls the function without arguments.
  const body = req.body.length === 0 ? {} : readJson(req)
  // `typeof` is 'object' for null and for arrays too, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw postgrestError(400, 'PGRST102', 'Expected a JSON object of named arguments')
  }
  return body as Record<string, unknown>
}

function signature(fn: RestFunction): string {
  return `${SCHEMA}.${fn.name}(${fn.args.map((arg) => arg.name).join(', ')})`
}

function accepts(fn: RestFunction, keys: string[]): boolean {
  // Postgres allows defaults only on trailing arguments, so cutting `defaults` entries off the end
  // leaves the required ones. With three arguments and one default, the first two must be named.
  const required = fn.args.slice(0, fn.args.length - fn.defaults)
  return (
    required.every((arg) => keys.includes(arg.name)) &&
    keys.every((key) => fn.args.some((a) => a.name === key))
  )
}

/** The overload whose arguments the body names, as PostgREST chooses it, with its errors. */
function chooseFunction(cache: FunctionCache, name: string, keys: string[]): RestFunction {
  const overloads = cache.get(name) ?? []
  const matches = overloads.filter((fn) => accepts(fn, keys))
  // Exactly one match is needed; two or more are reported as ambiguous instead of taking the
  // first.
  if (matches.length === 1) return matches[0]
  if (matches.length > 1) {
    throw postgrestError(
      300,
      'PGRST203',
      `Could not choose the best candidate function between: ${matches.map(signature).join(', ')}`,
      null,
      'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
    )
  }
  // Sorts a copy, so the caller's `keys` keep their order.
  const named = [...keys].sort()
  const wanted = named.length === 0 ? ' without parameters' : `(${named.join(', ')})`
  const searched = named.length === 0 ? 'without parameters' : `with parameters ${named.join(', ')}`
  throw postgrestError(
    404,
    'PGRST202',
    `Could not find the function ${SCHEMA}.${name}${wanted} in the schema cache`,
    `Searched for the function ${SCHEMA}.${name} ${searched} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    overloads.length > 0 ? `Perhaps you meant to call the function ${signature(overloads[0])}` : null,
  )
}

/** The body's values reach the function through json_to_record, so Postgres converts and judges each one. */
function callStatement(fn: RestFunction, keys: string[]): string {
  // Arguments the body leaves out are left out of the call as well, so Postgres fills in their
  // defaults; passing null would override them.
  const given = fn.args.filter((arg) => keys.includes(arg.name))
  const call = `${quoteIdent(SCHEMA)}.${quoteIdent(fn.name)}(${given
    .map((arg) => `${quoteIdent(arg.name)} := a.${quoteIdent(arg.name)}`)
    .join(', ')})`
  const sources =
    given.length === 0
      ? []
      : [
          `json_to_record($1::json) as a(${given.map((arg) => `${quoteIdent(arg.name)} ${arg.type}`).join(', ')})`,
        ]
  // The JSON record has to come before the call in the list, because a function in `from` can
  // refer only to items on its left. For `rpc_probe_rows` with `{"n": 2}` the list is
  // `json_to_record($1::json) as a("n" …), "public"."rpc_probe_rows"("n" := a."n") r`.
  const from = (...more: string[]) => {
    const all = [...sources, ...more]
    return all.length === 0 ? '' : ` from ${all.join(', ')}`
  }
  // No `body` column here: the handler answers 204 without looking at the result.
  if (fn.returnsVoid) return `select ${call}${from()}`
  // Without the fallback, a set with no rows would give null instead of an empty list.
  if (fn.returnsSet) return `select coalesce(json_agg(r), '[]'::json)::text as body${from(`${call} r`)}`
  return `select to_json(${call})::text as body${from()}`
}

function functionName(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    // Malformed percent-encoding makes decodeURIComponent throw; the raw text is then looked up
    // like any other name.
    return raw
  }
}

async function handleRpc(
  ctx: StackContext,
  functions: () => Promise<FunctionCache>,
  req: StackRequest,
): Promise<StackResponse> {
  // These checks precede reading the body and searching the functions, so a call they reject
  // learns nothing about which functions exist.
  checkApiKey(ctx, req)
  checkProfile(req)
  const claims = await claimsOf(ctx, req)
  const args = readArguments(req)
  const keys = Object.keys(args)
  const fn = chooseFunction(await functions(), functionName(req.params.name), keys)
  const sql = callStatement(fn, keys)
  let body: string | undefined
  try {
    // chooseFunction has ensured that each key names an argument, so no keys means a statement
    // without `$1`, and it must then get no parameters.
    const result = await withClaims(ctx, claims, (tx) =>
      tx.query<{ body: string }>(sql, keys.length === 0 ? [] : [JSON.stringify(args)]),
    )
    body = result.rows[0]?.body
  } catch (error) {
    if (isDatabaseError(error)) throw databaseErrorAnswer(error, claims.role)
    throw error
  }
  if (fn.returnsVoid) return { status: 204 }
  // to_json of an SQL null is itself null, not text, so the JSON `null` is written here.
  return { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: body ?? 'null' }
}

/** `/rest/v1/rpc/<function>`: calls a function of the schema with the body's named arguments, as the token's role. */
export function rpcRoutes(ctx: StackContext): Route[] {
  let cache: Promise<FunctionCache> | undefined
  // Keeps the promise rather than its result, so calls arriving during the first load share it.
  // Functions created after that load are not found by these routes.
  const functions = () => (cache ??= loadFunctionCache(ctx.db, SCHEMA))
  return [
    {
      method: 'POST',
      path: /^\/rest\/v1\/rpc\/(?<name>[^/]+)\/?$/,
      handler: (req) => handleRpc(ctx, functions, req),
    },
  ]
}
