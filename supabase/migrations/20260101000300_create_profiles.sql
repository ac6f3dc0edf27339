-- One profile per user, found by the user's id.
create table public.profiles (
  uid uuid primary key references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  display_name text,
  email text,
  "schoolName" text,
  belt integer,
  stripes integer,
  "sessionsPerWeek" integer
);

alter table public.profiles enable row level security;

revoke all on table public.profiles from anon, authenticated;
grant select, insert, update, delete on table public.profiles to authenticated;

-- A user reads only their own profile.
create policy profiles_select_policy on public.profiles for select to authenticated
  using ((select auth.uid()) = uid);

-- A user creates a profile only for themselves.
create policy profiles_insert_policy on public.profiles for insert to authenticated
  with check ((select auth.uid()) = uid);

-- A user changes only their own profile and cannot move it to another id.
create policy profiles_update_policy on public.profiles for update to authenticated
  using ((select auth.uid()) = uid)
  with check ((select auth.uid()) = uid);

-- A user removes only their own profile.
create policy profiles_delete_policy on public.profiles for delete to authenticated
  using ((select auth.uid()) = uid);
