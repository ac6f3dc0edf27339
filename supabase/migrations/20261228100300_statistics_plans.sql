-- The statistics functions with plans kept across calls, as a fresh plan per call cost more than
-- reading the buckets, and with fewer bucket rows to read for a period that covers most of a month.

-- The buckets that make up the days from start_date to end_date, each day counted once in all: the
-- all-time bucket when the caller has no session outside the period; else whole years and months, and
-- for a month the period only partly covers, its days or, when fewer are left out, the month less the
-- days outside the period (sign -1).
drop function public.stats_periods(uuid, date, date);

create function public.stats_periods(caller uuid, start_date date, end_date date)
returns table (span text, from_start date, to_start date, sign integer)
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
  first_month date := date_trunc('month', start_date::timestamp)::date;
  last_month date := date_trunc('month', end_date::timestamp)::date;
  edge date;
  next_month date;
  inside_from date;
  inside_to date;
begin
  if after_end <= start_date then
    return query values ('day', start_date, start_date, 1);
    return;
  end if;
  select min(t.start), max(t.start) into first_day, last_day
  from public.stats_totals t where t.user_id = caller and t.span = 'day';
  if first_day is null or (first_day >= start_date and last_day < after_end) then
    return query values ('all', '-infinity'::date, 'infinity'::date, 1);
    return;
  end if;
  if year_from < year_to then
    return query values ('month', month_from, year_from, 1), ('year', year_from, year_to, 1),
      ('month', year_to, month_to, 1);
  elsif month_from < month_to then
    return query values ('month', month_from, month_to, 1);
  end if;
  -- The months at either end that the period covers only in part.
  foreach edge in array case when first_month = last_month then array[first_month]
    else array[first_month, last_month] end loop
    next_month := (edge + interval '1 month')::date;
    inside_from := greatest(start_date, edge);
    inside_to := least(after_end, next_month);
    continue when inside_from = edge and inside_to = next_month;
    if (next_month - edge) - (inside_to - inside_from) < inside_to - inside_from then
      return query values ('month', edge, next_month, 1), ('day', edge, inside_from, -1),
        ('day', inside_to, next_month, -1);
    else
      return query values ('day', inside_from, inside_to, 1);
    end if;
  end loop;
end
$$;

revoke all on function public.stats_periods(uuid, date, date) from public, anon;
grant execute on function public.stats_periods(uuid, date, date) to authenticated;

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
          and t.kind = 'Drilled' and (type_filter is null or t.session_type = type_filter)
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
as $$
declare
  type_filter text := public.stats_session_type(session_type);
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
        and (type_filter is null or t.session_type = type_filter)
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
