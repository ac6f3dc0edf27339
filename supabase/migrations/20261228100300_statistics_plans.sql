-- The statistics functions as one aggregate over the buckets each, with plans kept across calls: a
-- fresh plan per call cost more than reading the buckets, and each level of grouping on the way to
-- the answer was a pass over every bucket row.

create or replace function public.user_general_stats(start_date date, end_date date, session_type text default '')
returns json
language plpgsql stable
set search_path = ''
-- Planning these statements costs more than running them; their one plan fits every period.
set plan_cache_mode = force_generic_plan
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  caller uuid := public.stats_caller(start_date, end_date);
  answer json;
begin
  with periods as (
    select * from public.stats_periods(caller, start_date, end_date)
  ),
  totals as (
    select
      coalesce(sum(t.sessions), 0) as sessions,
      coalesce(sum(t.subs), 0) as subs,
      coalesce(sum(t.taps), 0) as taps,
      coalesce(sum(t.sweeps), 0) as sweeps,
      coalesce(sum(t.escapes), 0) as escapes,
      coalesce(sum(t.takedowns), 0) as takedowns,
      coalesce(sum(t.rounds), 0) as rounds,
      coalesce(sum(t.rolls), 0) as rolls,
      sum(t.rating_sum) as rating_sum,
      coalesce(sum(t.rated), 0) as rated,
      coalesce(sum(t.gi), 0) as gi,
      coalesce(sum(t.no_gi), 0) as no_gi,
      coalesce(sum(t.minutes_on_mats), 0) as minutes_on_mats,
      coalesce(sum(t.minutes_rolling), 0) as minutes_rolling,
      coalesce(sum(t.minutes_resting), 0) as minutes_resting,
      coalesce(sum(t.injuries), 0) as injuries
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
    select count(distinct t.technique_id) as techniques
    from periods p
    cross join lateral (
      select t.technique_id from public.stats_technique_totals t
      where t.user_id = caller and t.span = p.span and t.start >= p.from_start and t.start < p.to_start
        and t.kind = 'Drilled' and (type_filter is null or t.session_type = type_filter)
      offset 0
    ) t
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
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  caller uuid := public.stats_caller(start_date, end_date);
  answer json;
begin
  -- A technique is known by its id, an item without one by its name; an id written under several
  -- names takes the greatest of them.
  with grouped as (
    select t.kind, max(t.technique) as technique, sum(t.count)::bigint as count
    from public.stats_periods(caller, start_date, end_date) p
    cross join lateral (
      select t.kind, t.technique_id, t.technique, t.count from public.stats_technique_totals t
      where t.user_id = caller and t.span = p.span and t.start >= p.from_start and t.start < p.to_start
        and t.kind in ('Submission', 'Tap', 'Escape', 'Sweep', 'Takedown')
        and (type_filter is null or t.session_type = type_filter)
      -- Kept apart, so that each period reads only its stretch of the key.
      offset 0
    ) t
    group by t.kind, t.technique_id, case when t.technique_id = '' then t.technique end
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
