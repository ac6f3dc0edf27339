-- Training sessions: one row per session of a user.
-- The id is text so that a filter on a placeholder value such as 'none' matches nothing instead of failing.
create table public.logs (
  id text primary key default gen_random_uuid()::text,
  created_at timestamptz not null default now(),
  date timestamptz,
  "isGI" boolean,
  "lengthHours" integer,
  "lengthMinutes" integer,
  "notesWentWell" text,
  "notesCanImprove" text,
  "notesAdditional" text,
  "totalRounds" integer,
  "totalRolls" integer,
  "roundLengthMinutes" integer,
  "roundRating" integer,
  "totalSubmissions" integer,
  "totalTaps" integer,
  "totalEscapes" integer,
  "totalTakedowns" integer,
  "roundRestMinutes" integer,
  user_id uuid not null references auth.users (id) on delete cascade,
  techniques jsonb,
  "totalSweeps" integer,
  submissions jsonb,
  taps jsonb,
  escapes jsonb,
  takedowns jsonb,
  sweeps jsonb,
  "techniquesDrilled" jsonb,
  "sessionType" text,
  injuries text,
  "onInjuryBreak" boolean not null default false,
  "sessionInstructor" text,
  "sessionSchool" text
);

-- The history screen lists a user's sessions newest first.
create index logs_user_id_date_idx on public.logs (user_id, date desc, created_at desc);

alter table public.logs enable row level security;

revoke all on table public.logs from anon, authenticated;
grant select, insert, update, delete on table public.logs to authenticated;

-- A user reads only their own sessions.
create policy logs_select_policy on public.logs for select to authenticated
  using ((select auth.uid()) = user_id);

-- A user stores sessions only under their own id.
create policy logs_insert_policy on public.logs for insert to authenticated
  with check ((select auth.uid()) = user_id);

-- A user changes only their own sessions and cannot hand one to someone else.
create policy logs_update_policy on public.logs for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

-- A user removes only their own sessions.
create policy logs_delete_policy on public.logs for delete to authenticated
  using ((select auth.uid()) = user_id);
