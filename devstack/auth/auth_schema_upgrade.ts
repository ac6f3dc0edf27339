import type { StackContext } from '../context'

/** auth_schema.sql runs only on a new database: a data dir made by older code gets its later columns here. */
export async function upgradeAuthSchema(ctx: StackContext): Promise<void> {
  await ctx.db.exec(`
    alter table auth.refresh_tokens add column if not exists revoked_at timestamptz;
    alter table auth.one_time_tokens add column if not exists code_challenge text;
    alter table auth.one_time_tokens add column if not exists code_challenge_method text;
    create table if not exists auth.flow_state (
      auth_code_hash text primary key,
      user_id uuid not null references auth.users (id) on delete cascade,
      code_challenge text not null,
      code_challenge_method text not null check (code_challenge_method in ('s256', 'plain')),
      auth_code_issued_at timestamptz not null default now()
    );
  `)
}
