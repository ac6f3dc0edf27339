import type { PGlite } from '@electric-sql/pglite'

/** A function the REST service calls by name with named arguments. */
export interface RestFunction {
  name: string
  /** Input arguments in declaration order, with their types as the catalogue writes them. */
  args: { name: string; type: string }[]
  /** How many of the last arguments have defaults and may be left out. */
  defaults: number
  returnsSet: boolean
  returnsVoid: boolean
}

/** The callable functions by name (overloads share a name), read once from the catalogue. */
export type FunctionCache = Map<string, RestFunction[]>

/**
 * Only what the migrations let signed-in users execute: helpers they revoke (trigger functions, the
 * internals of a statistic) stay unreachable, as does anything with unnamed or variadic arguments.
 */
export async function loadFunctionCache(db: PGlite, schema = 'public'): Promise<FunctionCache> {
  const result = await db.query<{
    name: string
    arg_names: string[] | null
    arg_types: string[]
    defaults: number
    returns_set: boolean
    returns_void: boolean
  }>(
    `select p.proname as name,
            array(
              select a.name
                from unnest(p.proargnames, coalesce(p.proargmodes, array_fill('i'::"char", array[coalesce(cardinality(p.proargnames), 0)])))
                     with ordinality as a(name, mode, position)
               where a.mode in ('i', 'b')
               order by a.position
            ) as arg_names,
            array(select format_type(t, null) from unnest(p.proargtypes) with ordinality as u(t, position) order by position) as arg_types,
            p.pronargdefaults as defaults,
            p.proretset as returns_set,
            p.prorettype = 'pg_catalog.void'::regtype as returns_void
       from pg_proc p
       join pg_namespace n on n.oid = p.pronamespace
      where n.nspname = $1 and p.prokind = 'f' and p.provariadic = 0
        and p.prorettype <> 'pg_catalog.trigger'::regtype
        and has_function_privilege('authenticated', p.oid, 'execute')
      order by p.proname, p.oid`,
    [schema],
  )
  const cache: FunctionCache = new Map()
  for (const row of result.rows) {
    const names = row.arg_names ?? []
    if (names.length !== row.arg_types.length || names.some((name) => name === '')) continue
    const fn: RestFunction = {
      name: row.name,
      args: names.map((name, i) => ({ name, type: row.arg_types[i] })),
      defaults: row.defaults,
      returnsSet: row.returns_set,
      returnsVoid: row.returns_void,
    }
    cache.set(row.name, [...(cache.get(row.name) ?? []), fn])
  }
  return cache
}
