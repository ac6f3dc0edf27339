-- The statistics summed from totals kept per user, bucket and session type instead of read from every
-- session: a bucket is a day, a month, a year or all time, and each write to logs adds its session to
-- the four buckets of its day, in the same transaction. A period then takes whole years, whole months
-- and the days at its edges, or the all-time bucket when it holds every session of the user.

-- The day a stored "date" belongs to: the UTC date of the instant plus 12 hours, so that
-- stats_day(d) >= day exactly when d >= stats_day_start(day).
create function public.stats_day(instant timestamptz) returns date
language sql immutable
as $$ select ((instant at time zone 'UTC') + interval '12 hours')::date $$;

-- The four buckets a day adds to.
create function public.stats_buckets(day date) returns table (span text, start date)
language sql immutable
as $$
  values ('day', day), ('month', date_trunc('month', day::timestamp)::date),
    ('year', date_trunc('year', day::timestamp)::date), ('all', '-infinity'::date)
$$;

-- A session's type as the filter sees it: a known type, or '' for any other text, which no filter takes.
create function public.stats_known_type(session_type text) returns text
language sql immutable
as $$
  select case when session_type in (
    'RegularClass', 'PrivateClass', 'OpenMat', 'Seminar', 'Camp', 'Competition', 'Teaching'
  ) then session_type else '' end
$$;

create or replace function public.stats_session_type(session_type text) returns text
language plpgsql immutable
set search_path = ''
as $$
begin
  if session_type is null or session_type in ('', 'AllSessions') then
    return null;
  end if;
  if public.stats_known_type(session_type) = '' then
    raise exception 'sessionType must be empty, AllSessions or a session type, got %', session_type
      using errcode = '22023';
  end if;
  return session_type;
end
$$;

create table public.stats_totals (
  user_id uuid not null,
  span text not null,
  start date not null,
  session_type text not null,
  sessions bigint not null,
  subs bigint not null,
  taps bigint not null,
  sweeps bigint not null,
  escapes bigint not null,
  takedowns bigint not null,
  rounds bigint not null,
  rolls bigint not null,
  rating_sum bigint not null,
  rated bigint not null,
  gi bigint not null,
  no_gi bigint not null,
  minutes_on_mats bigint not null,
  minutes_rolling bigint not null,
  minutes_resting bigint not null,
  injuries bigint not null,
  primary key (user_id, span, start, session_type)
);

-- One row per technique of a kind in a bucket; items counts the session items behind it, so that a
-- technique written with a count of 0 still names its group, as it does when read from the sessions.
create table public.stats_technique_totals (
  user_id uuid not null,
  span text not null,
  start date not null,
  session_type text not null,
  kind text not null,
  technique_id text not null,
  technique text not null,
  items bigint not null,
  count bigint not null
);

-- Hashes keep a long name from making the key too large for the index.
create unique index stats_technique_totals_key_idx on public.stats_technique_totals
  (user_id, span, start, session_type, kind, md5(technique_id), md5(technique));

alter table public.stats_totals enable row level security;
alter table public.stats_technique_totals enable row level security;

revoke all on table public.stats_totals from anon, authenticated;
revoke all on table public.stats_technique_totals from anon, authenticated;
grant select on table public.stats_totals to authenticated;
grant select on table public.stats_technique_totals to authenticated;

-- A user reads only their own totals; only the trigger below writes them.
create policy stats_totals_select_policy on public.stats_totals for select to authenticated
  using ((select auth.uid()) = user_id);

create policy stats_technique_totals_select_policy on public.stats_technique_totals for select to authenticated
  using ((select auth.uid()) = user_id);

-- What one session adds to its day; nothing for a session without a date, which no period holds.
create function public.stats_log_totals(l public.logs)
returns table (
  user_id uuid, day date, session_type text, subs bigint, taps bigint, sweeps bigint, escapes bigint,
  takedowns bigint, rounds bigint, rolls bigint, rating_sum bigint, rated bigint, gi bigint, no_gi bigint,
  minutes_on_mats bigint, minutes_rolling bigint, minutes_resting bigint, injuries bigint
)
language sql immutable
as $$
  select l.user_id, public.stats_day(l.date), public.stats_known_type(l."sessionType"),
    coalesce(l."totalSubmissions", 0), coalesce(l."totalTaps", 0), coalesce(l."totalSweeps", 0),
    coalesce(l."totalEscapes", 0), coalesce(l."totalTakedowns", 0), coalesce(l."totalRounds", 0),
    coalesce(l."totalRolls", 0), coalesce(l."roundRating", 0), (l."roundRating" is not null)::int,
    (l."isGI" is true)::int, (l."isGI" is not true)::int,
    coalesce(l."lengthHours", 0) * 60::bigint + coalesce(l."lengthMinutes", 0),
    coalesce(l."totalRolls", 0)::bigint * coalesce(l."roundLengthMinutes", 0),
    greatest(coalesce(l."totalRounds", 0)::bigint - coalesce(l."totalRolls", 0), 0) * coalesce(l."roundLengthMinutes", 0)
      + greatest(coalesce(l."totalRounds", 0)::bigint - 1, 0) * coalesce(l."roundRestMinutes", 0),
    coalesce(l.injuries <> '', false)::int
  where l.date is not null
$$;

-- The techniques one session adds to its day.
create function public.stats_log_techniques(l public.logs)
returns table (user_id uuid, day date, session_type text, kind text, technique_id text, technique text, count bigint)
language sql immutable
as $$
  select l.user_id, public.stats_day(l.date), public.stats_known_type(l."sessionType"),
    t.kind, t.technique_id, t.technique, t.count
  from public.log_technique_rows(l) t
  where l.date is not null
$$;

-- Takes the sessions a statement removed out of their buckets and adds those it wrote, one change per
-- bucket however many rows the statement touched. Every change is an increment of the stored figure,
-- never a value read first and written back, so two transactions that touch the same bucket wait for
-- each other's row lock and both land; the rows go in a fixed order, so that they take those locks
-- alike. Each event has only its own transition tables, so the statements name them in dynamic SQL.
create function public.logs_keep_stats_totals() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  signed text := case tg_op
    when 'INSERT' then 'select 1 as sign, row(n.*)::public.logs as l from new_rows n'
    when 'DELETE' then 'select -1 as sign, row(o.*)::public.logs as l from old_rows o'
    else 'select -1 as sign, row(o.*)::public.logs as l from old_rows o
      union all select 1, row(n.*)::public.logs from new_rows n'
  end;
begin
  execute format($sql$
    insert into public.stats_totals as t (
      user_id, span, start, session_type, sessions, subs, taps, sweeps, escapes, takedowns, rounds, rolls,
      rating_sum, rated, gi, no_gi, minutes_on_mats, minutes_rolling, minutes_resting, injuries
    )
    select *
    from (
      select c.user_id, b.span, b.start, c.session_type, sum(s.sign) as sessions, sum(s.sign * c.subs) as subs,
        sum(s.sign * c.taps) as taps, sum(s.sign * c.sweeps) as sweeps, sum(s.sign * c.escapes) as escapes,
        sum(s.sign * c.takedowns) as takedowns, sum(s.sign * c.rounds) as rounds, sum(s.sign * c.rolls) as rolls,
        sum(s.sign * c.rating_sum) as rating_sum, sum(s.sign * c.rated) as rated, sum(s.sign * c.gi) as gi,
        sum(s.sign * c.no_gi) as no_gi, sum(s.sign * c.minutes_on_mats) as minutes_on_mats,
        sum(s.sign * c.minutes_rolling) as minutes_rolling, sum(s.sign * c.minutes_resting) as minutes_resting,
        sum(s.sign * c.injuries) as injuries
      from (%s) s
      cross join lateral public.stats_log_totals(s.l) c
      cross join lateral public.stats_buckets(c.day) b
      group by c.user_id, b.span, b.start, c.session_type
    ) d
    -- An edit that changes no figure, such as one of the notes, leaves the buckets alone.
    where (sessions, subs, taps, sweeps, escapes, takedowns, rounds, rolls, rating_sum, rated, gi, no_gi,
        minutes_on_mats, minutes_rolling, minutes_resting, injuries)
      <> (0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0)
    order by user_id, span, start, session_type
    on conflict (user_id, span, start, session_type) do update set
      sessions = t.sessions + excluded.sessions, subs = t.subs + excluded.subs, taps = t.taps + excluded.taps,
      sweeps = t.sweeps + excluded.sweeps, escapes = t.escapes + excluded.escapes,
      takedowns = t.takedowns + excluded.takedowns, rounds = t.rounds + excluded.rounds,
      rolls = t.rolls + excluded.rolls, rating_sum = t.rating_sum + excluded.rating_sum,
      rated = t.rated + excluded.rated, gi = t.gi + excluded.gi, no_gi = t.no_gi + excluded.no_gi,
      minutes_on_mats = t.minutes_on_mats + excluded.minutes_on_mats,
      minutes_rolling = t.minutes_rolling + excluded.minutes_rolling,
      minutes_resting = t.minutes_resting + excluded.minutes_resting,
      injuries = t.injuries + excluded.injuries
  $sql$, signed);

  execute format($sql$
    insert into public.stats_technique_totals as t (
      user_id, span, start, session_type, kind, technique_id, technique, items, count
    )
    select c.user_id, b.span, b.start, c.session_type, c.kind, c.technique_id, c.technique,
      sum(s.sign), sum(s.sign * c.count)
    from (%s) s
    cross join lateral public.stats_log_techniques(s.l) c
    cross join lateral public.stats_buckets(c.day) b
    group by c.user_id, b.span, b.start, c.session_type, c.kind, c.technique_id, c.technique
    having sum(s.sign) <> 0 or sum(s.sign * c.count) <> 0
    order by c.user_id, b.span, b.start, c.session_type, c.kind, md5(c.technique_id), md5(c.technique)
    on conflict (user_id, span, start, session_type, kind, md5(technique_id), md5(technique)) do update set
      items = t.items + excluded.items, count = t.count + excluded.count
  $sql$, signed);

  -- Buckets a removed session was the last one of.
  if tg_op <> 'INSERT' then
    delete from public.stats_totals t
    using old_rows o
    cross join lateral public.stats_log_totals(row(o.*)::public.logs) c
    cross join lateral public.stats_buckets(c.day) b
    where t.user_id = c.user_id and t.span = b.span and t.start = b.start
      and t.session_type = c.session_type and t.sessions = 0;
    delete from public.stats_technique_totals t
    using old_rows o
    cross join lateral public.stats_log_totals(row(o.*)::public.logs) c
    cross join lateral public.stats_buckets(c.day) b
    where t.user_id = c.user_id and t.span = b.span and t.start = b.start
      and t.session_type = c.session_type and t.items = 0;
  end if;
  return null;
end
$$;

revoke all on function public.logs_keep_stats_totals() from public, anon, authenticated;

create trigger logs_keep_stats_totals_on_insert
  after insert on public.logs
  referencing new table as new_rows
  for each statement execute function public.logs_keep_stats_totals();

create trigger logs_keep_stats_totals_on_update
  after update on public.logs
  referencing old table as old_rows new table as new_rows
  for each statement execute function public.logs_keep_stats_totals();

create trigger logs_keep_stats_totals_on_delete
  after delete on public.logs
  referencing old table as old_rows
  for each statement execute function public.logs_keep_stats_totals();

-- The sessions stored so far. The triggers above already hold logs against writers, so none slips
-- between this and them.
insert into public.stats_totals (
  user_id, span, start, session_type, sessions, subs, taps, sweeps, escapes, takedowns, rounds, rolls,
  rating_sum, rated, gi, no_gi, minutes_on_mats, minutes_rolling, minutes_resting, injuries
)
select c.user_id, b.span, b.start, c.session_type, count(*), sum(c.subs), sum(c.taps), sum(c.sweeps),
  sum(c.escapes), sum(c.takedowns), sum(c.rounds), sum(c.rolls), sum(c.rating_sum), sum(c.rated), sum(c.gi),
  sum(c.no_gi), sum(c.minutes_on_mats), sum(c.minutes_rolling), sum(c.minutes_resting), sum(c.injuries)
from public.logs l
cross join lateral public.stats_log_totals(l) c
cross join lateral public.stats_buckets(c.day) b
group by c.user_id, b.span, b.start, c.session_type;

insert into public.stats_technique_totals (
  user_id, span, start, session_type, kind, technique_id, technique, items, count
)
select c.user_id, b.span, b.start, c.session_type, c.kind, c.technique_id, c.technique, count(*), sum(c.count)
from public.logs l
cross join lateral public.stats_log_techniques(l) c
cross join lateral public.stats_buckets(c.day) b
group by c.user_id, b.span, b.start, c.session_type, c.kind, c.technique_id, c.technique;

-- The per-session technique rows the functions read before.
drop trigger logs_keep_technique_counts on public.logs;
drop function public.logs_keep_technique_counts();
drop table public.log_technique_counts;

-- The buckets that make up the days from start_date to end_date, each day in exactly one of them: the
-- all-time bucket when the caller has no session outside the period.
create function public.stats_periods(caller uuid, start_date date, end_date date)
returns table (span text, from_start date, to_start date)
language plpgsql stable
rows 5
set search_path = ''
as $$
declare
  after_end date := end_date + 1;
  -- The first month and year that begin on or after start_date, and the last that begin by after_end.
  month_from date := (date_trunc('month', (start_date - 1)::timestamp) + interval '1 month')::date;
  month_to date := date_trunc('month', after_end::timestamp)::date;
  year_from date := (date_trunc('year', (start_date - 1)::timestamp) + interval '1 year')::date;
  year_to date := date_trunc('year', after_end::timestamp)::date;
  first_day date;
  last_day date;
begin
  select min(t.start), max(t.start) into first_day, last_day
  from public.stats_totals t where t.user_id = caller and t.span = 'day';
  if first_day is null or (first_day >= start_date and last_day < after_end) then
    return query values ('all', '-infinity'::date, 'infinity'::date);
  elsif month_from >= month_to then
    return query values ('day', start_date, after_end);
  elsif year_from >= year_to then
    return query values ('day', start_date, month_from), ('month', month_from, month_to),
      ('day', month_to, after_end);
  else
    return query values ('day', start_date, month_from), ('month', month_from, year_from),
      ('year', year_from, year_to), ('month', year_to, month_to), ('day', month_to, after_end);
  end if;
end
$$;

create or replace function public.user_general_stats(start_date date, end_date date, session_type text default '')
returns json
language plpgsql stable
set search_path = ''
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  caller uuid := public.stats_caller(start_date, end_date);
  answer json;
begin
  with periods as (
    select * from public.stats_periods(caller, start_date, end_date)
  ),
  -- Each period's bucket range on its own, so that it reads just its stretch of the key.
  totals as (
    select
      coalesce(sum(x.sessions), 0) as sessions,
      coalesce(sum(x.subs), 0) as subs,
      coalesce(sum(x.taps), 0) as taps,
      coalesce(sum(x.sweeps), 0) as sweeps,
      coalesce(sum(x.escapes), 0) as escapes,
      coalesce(sum(x.takedowns), 0) as takedowns,
      coalesce(sum(x.rounds), 0) as rounds,
      coalesce(sum(x.rolls), 0) as rolls,
      sum(x.rating_sum) as rating_sum,
      coalesce(sum(x.rated), 0) as rated,
      coalesce(sum(x.gi), 0) as gi,
      coalesce(sum(x.no_gi), 0) as no_gi,
      coalesce(sum(x.minutes_on_mats), 0) as minutes_on_mats,
      coalesce(sum(x.minutes_rolling), 0) as minutes_rolling,
      coalesce(sum(x.minutes_resting), 0) as minutes_resting,
      coalesce(sum(x.injuries), 0) as injuries
    from periods p
    cross join lateral (
      select sum(t.sessions) as sessions, sum(t.subs) as subs, sum(t.taps) as taps, sum(t.sweeps) as sweeps,
        sum(t.escapes) as escapes, sum(t.takedowns) as takedowns, sum(t.rounds) as rounds,
        sum(t.rolls) as rolls, sum(t.rating_sum) as rating_sum, sum(t.rated) as rated, sum(t.gi) as gi,
        sum(t.no_gi) as no_gi, sum(t.minutes_on_mats) as minutes_on_mats,
        sum(t.minutes_rolling) as minutes_rolling, sum(t.minutes_resting) as minutes_resting,
        sum(t.injuries) as injuries
      from public.stats_totals t
      where t.user_id = caller and t.span = p.span and t.start >= p.from_start and t.start < p.to_start
        and (type_filter is null or t.session_type = type_filter)
    ) x
  ),
  learned as (
    select count(distinct x.technique_id) as techniques
    from periods p
    cross join lateral (
      select distinct t.technique_id
      from public.stats_technique_totals t
      where t.user_id = caller and t.span = p.span and t.start >= p.from_start and t.start < p.to_start
        and t.kind = 'Drilled' and (type_filter is null or t.session_type = type_filter)
    ) x
  ),
  profile as (
    select p.display_name, p.email from public.profiles p where p.uid = caller
  )
  select json_build_object(
    'display_name', coalesce((select display_name from profile), ''),
    'email', coalesce(nullif((select email from profile), ''), (select auth.email()), ''),
    'subs_count', t.subs,
    'taps_count', t.taps,
    'sweeps_count', t.sweeps,
    'escapes_count', t.escapes,
    -- No column records guard passes.
    'passes_count', 0,
    'takedowns_count', t.takedowns,
    'rounds_count', t.rounds,
    'rolls_session_avg', public.stats_ratio(t.rolls, t.sessions),
    'subs_session_avg', public.stats_ratio(t.subs, t.sessions),
    'taps_session_avg', public.stats_ratio(t.taps, t.sessions),
    'escapes_session_avg', public.stats_ratio(t.escapes, t.sessions),
    'passes_session_avg', 0.0,
    'sweeps_session_avg', public.stats_ratio(t.sweeps, t.sessions),
    'takedowns_session_avg', public.stats_ratio(t.takedowns, t.sessions),
    'avg_session_rating', public.stats_ratio(t.rating_sum, t.rated),
    'sessions_count', t.sessions,
    'gi_percentage', public.stats_ratio(t.gi, t.sessions),
    'no_gi_percentage', public.stats_ratio(t.no_gi, t.sessions),
    'submission_rate', public.stats_ratio(t.subs, t.rolls),
    'tap_rate', public.stats_ratio(t.taps, t.rolls),
    'rolls_per_round_index', public.stats_ratio(t.rolls, t.rounds),
    'total_hours_on_mats', t.minutes_on_mats / 60.0::double precision,
    'rolls_count', t.rolls,
    'total_hours_rolling', t.minutes_rolling / 60.0::double precision,
    'total_hours_resting', t.minutes_resting / 60.0::double precision,
    'injuries_count', t.injuries,
    'techniques_learned_count', (select techniques from learned)
  )
  into answer
  from totals t;
  return answer;
end
$$;

create or replace function public.user_historical_stats(start_date date, end_date date, session_type text default '')
returns json
language plpgsql stable
set search_path = ''
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  caller uuid := public.stats_caller(start_date, end_date);
  answer json;
begin
  -- A technique is known by its id, an item without one by its name; an id written under several
  -- names takes the greatest of them.
  with named as (
    select x.kind, x.technique_id, x.technique, sum(x.count) as count
    from public.stats_periods(caller, start_date, end_date) p
    cross join lateral (
      select t.kind, t.technique_id, t.technique, sum(t.count) as count
      from public.stats_technique_totals t
      where t.user_id = caller and t.span = p.span and t.start >= p.from_start and t.start < p.to_start
        and t.kind in ('Submission', 'Tap', 'Escape', 'Sweep', 'Takedown')
        and (type_filter is null or t.session_type = type_filter)
      group by t.kind, t.technique_id, t.technique
    ) x
    group by x.kind, x.technique_id, x.technique
  ),
  grouped as (
    select kind, max(technique) as technique, sum(count)::bigint as count
    from named
    group by kind, technique_id, case when technique_id = '' then technique end
  ),
  shares as (
    select kind, technique, count,
      public.stats_ratio(count, sum(count) over (partition by kind)) as percentage
    from grouped
    where count > 0
  )
  select coalesce(
    json_agg(
      json_build_object(
        'type', kind,
        'technique', technique,
        'count', count,
        'percentage', percentage,
        'label', technique || ' (' || count || ')'
      )
      order by count desc, technique, kind
    ),
    '[]'::json
  )
  into answer
  from shares;
  return answer;
end
$$;

revoke all on function public.stats_day(timestamptz) from public, anon, authenticated;
revoke all on function public.stats_buckets(date) from public, anon, authenticated;
revoke all on function public.stats_known_type(text) from public, anon;
revoke all on function public.stats_log_totals(public.logs) from public, anon, authenticated;
revoke all on function public.stats_log_techniques(public.logs) from public, anon, authenticated;
revoke all on function public.stats_periods(uuid, date, date) from public, anon;

grant execute on function public.stats_known_type(text) to authenticated;
grant execute on function public.stats_periods(uuid, date, date) to authenticated;
