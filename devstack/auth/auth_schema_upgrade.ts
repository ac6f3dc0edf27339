import type { StackContext } from '../context'

/** auth_schema.sql runs only on a new database: a data dir made by older code gets its later columns here. */
export async function upgradeAuthSchema(ctx: StackContext): Promise<void> {
  await ctx.db.exec('alter table auth.refresh_tokens add column if not exists revoked_at timestamptz')
}
