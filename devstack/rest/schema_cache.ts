import type { PGlite } from '@electric-sql/pglite'

/** The exposed tables and their columns, read once from the catalogue: names from a request are checked here. */
export type SchemaCache = Map<string, Set<string>>

export async function loadSchemaCache(db: PGlite, schema = 'public'): Promise<SchemaCache> {
  const result = await db.query<{ table_name: string; column_name: string }>(
    `select c.relname as table_name, a.attname as column_name
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
      where n.nspname = $1 and c.relkind in ('r', 'p', 'v', 'm', 'f')
      order by c.relname, a.attnum`,
    [schema],
  )
  const cache: SchemaCache = new Map()
  for (const { table_name, column_name } of result.rows) {
    if (!cache.has(table_name)) cache.set(table_name, new Set())
    cache.get(table_name)!.add(column_name)
  }
  return cache
}

/** Quotes an identifier that the cache has already vouched for. */
export function quoteIdent(name: string): string {
  return `"${name.replaceAll('"', '""')}"`
}
