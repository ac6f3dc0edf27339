-- The statistics read the techniques of a session from its JSON columns. Unpacking that JSON for
-- every request costs far more than the sums themselves, so each session's techniques are kept
-- unpacked here, one row per technique and kind, rewritten whenever the session is written.

create table public.log_technique_counts (
  log_id text not null references public.logs (id) on delete cascade,
  user_id uuid not null,
  date timestamptz,
  session_type text,
  -- 'Submission', 'Tap', 'Escape', 'Sweep' or 'Takedown' from the statistics columns; 'Drilled' for
  -- the ids of the techniques learned.
  kind text not null,
  technique_id text not null,
  technique text not null,
  count bigint not null
);

create index log_technique_counts_user_id_kind_date_idx on public.log_technique_counts (user_id, kind, date);
create index log_technique_counts_log_id_idx on public.log_technique_counts (log_id);

alter table public.log_technique_counts enable row level security;

revoke all on table public.log_technique_counts from anon, authenticated;
grant select on table public.log_technique_counts to authenticated;

-- A user reads only the techniques of their own sessions; only the trigger below writes.
create policy log_technique_counts_select_policy on public.log_technique_counts for select to authenticated
  using ((select auth.uid()) = user_id);

-- The techniques of one session. Items written by older or foreign clients may lack fields or hold
-- the wrong kinds: a missing name or id counts as '', a count that is not a number as 0.
create function public.log_technique_rows(l public.logs)
returns table (kind text, technique_id text, technique text, count bigint)
language sql immutable
set search_path = ''
as $$
  select k.kind,
    case when jsonb_typeof(item -> 'techniqueId') = 'string' then item ->> 'techniqueId' else '' end,
    case when jsonb_typeof(item -> 'technique') = 'string' then item ->> 'technique' else '' end,
    case when jsonb_typeof(item -> 'count') = 'number' then round((item ->> 'count')::numeric)::bigint else 0 end
  from (values
    ('Submission', l.submissions), ('Tap', l.taps), ('Escape', l.escapes),
    ('Sweep', l.sweeps), ('Takedown', l.takedowns)
  ) as k(kind, doc)
  cross join lateral jsonb_array_elements(
    case when jsonb_typeof(k.doc -> 'stats') = 'array' then k.doc -> 'stats' else '[]'::jsonb end
  ) as item
  where jsonb_typeof(item) = 'object'
  union all
  select 'Drilled', id #>> '{}', '', 1
  from jsonb_array_elements(
    case when jsonb_typeof(l.techniques) = 'array' then l.techniques else '[]'::jsonb end
  ) as id
  where jsonb_typeof(id) = 'string' and id #>> '{}' <> ''
$$;

create function public.logs_keep_technique_counts() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  delete from public.log_technique_counts where log_id = new.id;
  insert into public.log_technique_counts (log_id, user_id, date, session_type, kind, technique_id, technique, count)
  select new.id, new.user_id, new.date, new."sessionType", t.kind, t.technique_id, t.technique, t.count
  from public.log_technique_rows(new) t;
  return null;
end
$$;

revoke all on function public.logs_keep_technique_counts() from public, anon, authenticated;
revoke all on function public.log_technique_rows(public.logs) from public, anon, authenticated;

create trigger logs_keep_technique_counts
  after insert or update on public.logs
  for each row execute function public.logs_keep_technique_counts();

insert into public.log_technique_counts (log_id, user_id, date, session_type, kind, technique_id, technique, count)
select l.id, l.user_id, l.date, l."sessionType", t.kind, t.technique_id, t.technique, t.count
from public.logs l
cross join lateral public.log_technique_rows(l) t;
