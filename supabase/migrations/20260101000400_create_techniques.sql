-- The technique catalogue that all users share.
create table public.techniques (
  id text primary key default gen_random_uuid()::text,
  created_at timestamptz not null default now(),
  name text not null check (name <> ''),
  type text not null check (
    type in ('Submission', 'Pin', 'Position', 'Guard Pass', 'Guard Position', 'Escape', 'Sweep', 'Takedown', 'Grip')
  ),
  category text check (
    category in (
      'Foot', 'Ankle', 'Knee', 'Leg', 'Hip', 'Back', 'Torso', 'Neck', 'Head', 'Spine', 'Shoulder', 'Arm',
      'Elbow', 'Wrist', 'Hand', 'Guard Pass', 'Guard Position', 'Pin', 'Takedown', 'Sweep', 'Escape'
    )
  ),
  "nameVariations" text
);

-- The statistics selector lists one type by name.
create index techniques_type_name_idx on public.techniques (type, name);

alter table public.techniques enable row level security;

revoke all on table public.techniques from anon, authenticated;
grant select, insert on table public.techniques to authenticated;

-- Any signed-in user reads the whole catalogue.
create policy techniques_select_policy on public.techniques for select to authenticated
  using (true);

-- Any signed-in user adds to the catalogue; nobody changes or removes entries from the app.
create policy techniques_insert_policy on public.techniques for insert to authenticated
  with check (true);
