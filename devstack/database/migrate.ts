/*
 * Installs the auth schema if it is absent, then applies the pending SQL files in name order. The
 * table `devstack.schema_migrations` records what has run, so a second call on the same database
 * applies only new files.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import type { PGlite } from '@electric-sql/pglite'

export const MIGRATIONS_DIR = fileURLToPath(new URL('../../supabase/migrations', import.meta.url))
const AUTH_SCHEMA_FILE = fileURLToPath(new URL('./auth_schema.sql', import.meta.url))

/**
 * The `devstack` schema serves as the marker that the auth layer is installed.
 */
async function hasAuthSchema(db: PGlite): Promise<boolean> {
  const result = await db.query<{ present: boolean }>(
    "select exists (select 1 from pg_namespace where nspname = 'devstack') as present",
  )
  return result.rows[0].present
}

/**
 * The sort compares text, not numbers: '10_x.sql' comes before '2_x.sql', so numeric prefixes need
 * equal width.
 */
export function migrationFiles(dir = MIGRATIONS_DIR): string[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .sort()
}

/**
 * Brings a database up to date: the hosted project's auth layer once, then every migration not yet
 * applied, each in its own transaction. Returns the names applied now.
 */
export async function migrate(db: PGlite, dir = MIGRATIONS_DIR): Promise<string[]> {
  if (!(await hasAuthSchema(db))) {
    // One transaction, because a half-installed layer that already had the `devstack` schema would
    // be skipped on the next start.
    await db.exec(`begin; ${readFileSync(AUTH_SCHEMA_FILE, 'utf8')}; commit;`)
  }
  const done = new Set(
    (await db.query<{ name: string }>('select name from devstack.schema_migrations')).rows.map(
      (row) => row.name,
    ),
  )
  const applied: string[] = []
  for (const file of migrationFiles(dir)) {
    if (done.has(file)) continue
    const sql = readFileSync(join(dir, file), 'utf8')
    try {
      await db.transaction(async (tx) => {
        // The migration and its record commit together, so a file is never marked done without its
        // changes, nor changed without the mark.
        await tx.exec(sql)
        await tx.query('insert into devstack.schema_migrations (name) values ($1)', [file])
      })
    } catch (error) {
      // Stops at the first failure. Files applied before it stay committed, and the next call
      // resumes with this one.
      throw new Error(`Migration ${file} failed: ${(error as Error).message}`, { cause: error })
    }
    applied.push(file)
  }
  return applied
}
