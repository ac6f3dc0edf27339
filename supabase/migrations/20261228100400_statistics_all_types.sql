-- Every technique item also counts under the session type '*', which stands for all types at once, so
-- that a period of every type reads one row per technique and bucket instead of one per type, and the
-- index alone picks out the type's rows. The historical list is hashed into its groups and built from
-- rows.

-- Writers wait until this is in, so that none slips between the rows filled in below and the trigger.
lock table public.logs in share row exclusive mode;

create or replace function public.logs_keep_stats_totals() returns trigger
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
    select c.user_id, b.span, b.start, ty.session_type, c.kind, c.technique_id, c.technique,
      sum(s.sign), sum(s.sign * c.count)
    from (%s) s
    cross join lateral public.stats_log_techniques(s.l) c
    cross join lateral public.stats_buckets(c.day) b
    -- Each item also counts under every type at once.
    cross join lateral (values (c.session_type), ('*')) as ty(session_type)
    group by c.user_id, b.span, b.start, ty.session_type, c.kind, c.technique_id, c.technique
    having sum(s.sign) <> 0 or sum(s.sign * c.count) <> 0
    order by c.user_id, b.span, b.start, ty.session_type, c.kind, md5(c.technique_id), md5(c.technique)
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
      and t.session_type in (c.session_type, '*') and t.items = 0;
  end if;
  return null;
end
$$;

-- The items stored so far, under every type at once.
insert into public.stats_technique_totals (
  user_id, span, start, session_type, kind, technique_id, technique, items, count
)
select t.user_id, t.span, t.start, '*', t.kind, t.technique_id, t.technique, sum(t.items), sum(t.count)
from public.stats_technique_totals t
group by t.user_id, t.span, t.start, t.kind, t.technique_id, t.technique;

create or replace function public.user_general_stats(start_date date, end_date date, session_type text default '')
returns json
language plpgsql stable
set search_path = ''
-- Planning these statements costs more than running them; their one plan fits every period.
set plan_cache_mode = force_generic_plan
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  -- The technique rows of the type asked for, or those of every type at once.
  technique_type text := coalesce(type_filter, '*');
  caller uuid := public.stats_caller(start_date, end_date);
  answer json;
begin
  with periods as (
    select * from public.stats_periods(caller, start_date, end_date)
  ),
  totals as (
    select
      coalesce(sum(p.sign * t.sessions), 0) as sessions,
      coalesce(sum(p.sign * t.subs), 0) as subs,
      coalesce(sum(p.sign * t.taps), 0) as taps,
      coalesce(sum(p.sign * t.sweeps), 0) as sweeps,
      coalesce(sum(p.sign * t.escapes), 0) as escapes,
      coalesce(sum(p.sign * t.takedowns), 0) as takedowns,
      coalesce(sum(p.sign * t.rounds), 0) as rounds,
      coalesce(sum(p.sign * t.rolls), 0) as rolls,
      sum(p.sign * t.rating_sum) as rating_sum,
      coalesce(sum(p.sign * t.rated), 0) as rated,
      coalesce(sum(p.sign * t.gi), 0) as gi,
      coalesce(sum(p.sign * t.no_gi), 0) as no_gi,
      coalesce(sum(p.sign * t.minutes_on_mats), 0) as minutes_on_mats,
      coalesce(sum(p.sign * t.minutes_rolling), 0) as minutes_rolling,
      coalesce(sum(p.sign * t.minutes_resting), 0) as minutes_resting,
      coalesce(sum(p.sign * t.injuries), 0) as injuries
    from periods p
    cross join lateral (
      select * from public.stats_totals t
      where t.user_id = caller and t.span = p.span and t.start >= p.from_start and t.start < p.to_start
        and (type_filter is null or t.session_type = type_filter)
      -- Kept apart, so that each period reads only its stretch of the key.
      offset 0
    ) t
  ),
  learned as (
    select count(*) as techniques
    from (
      select t.technique_id
      from periods p
      cross join lateral (
        select t.technique_id, t.items from public.stats_technique_totals t
        where t.user_id = caller and t.span = p.span and t.start >= p.from_start and t.start < p.to_start
          and t.kind = 'Drilled' and t.session_type = technique_type
        offset 0
      ) t
      group by t.technique_id
      -- Items of the period's own sessions, once those of the days taken off are.
      having sum(p.sign * t.items) > 0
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
-- Planning these statements costs more than running them; their one plan fits every period.
set plan_cache_mode = force_generic_plan
-- Hashing the few hundred bucket rows into their groups costs less than the sorts the planner prefers.
set enable_sort = off
as $$
declare
  -- The rows of the type asked for, or those of every type at once.
  technique_type text := coalesce(public.stats_session_type(session_type), '*');
  caller uuid := public.stats_caller(start_date, end_date);
  answer json;
begin
  -- A technique is known by its id, an item without one by its name; an id written under several
  -- names takes the greatest of them.
  with named as (
    select t.kind, t.technique_id, t.technique, sum(p.sign * t.count) as count
    from public.stats_periods(caller, start_date, end_date) p
    cross join lateral (
      select t.kind, t.technique_id, t.technique, t.items, t.count from public.stats_technique_totals t
      where t.user_id = caller and t.span = p.span and t.start >= p.from_start and t.start < p.to_start
        and t.kind in ('Submission', 'Tap', 'Escape', 'Sweep', 'Takedown')
        and t.session_type = technique_type
      -- Kept apart, so that each period reads only its stretch of the key.
      offset 0
    ) t
    group by t.kind, t.technique_id, t.technique
    -- A name that only the days taken off carry is not the period's.
    having sum(p.sign * t.items) > 0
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
  -- Each entry as a row of these columns: building its object key by key costs more.
  select coalesce(json_agg(e order by e.count desc, e.technique, e.type), '[]'::json)
  into answer
  from (
    select kind as type, technique, count, percentage, technique || ' (' || count || ')' as label
    from shares
  ) e;
  return answer;
end
$$;
