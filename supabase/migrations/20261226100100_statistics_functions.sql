-- The two statistics of the dashboard and the Stats tab, computed for the signed-in user (auth.uid(),
-- from the verified token) and nobody else. Both run as the caller, so row-level security applies too.

-- The session type filter: '' and 'AllSessions' take every type (null), anything else must be a known type.
create function public.stats_session_type(session_type text) returns text
language plpgsql immutable
set search_path = ''
as $$
begin
  if session_type is null or session_type in ('', 'AllSessions') then
    return null;
  end if;
  if session_type not in (
    'RegularClass', 'PrivateClass', 'OpenMat', 'Seminar', 'Camp', 'Competition', 'Teaching'
  ) then
    raise exception 'sessionType must be empty, AllSessions or a session type, got %', session_type
      using errcode = '22023';
  end if;
  return session_type;
end
$$;

-- A ratio that is 0 when there is nothing to divide by.
create function public.stats_ratio(numerator numeric, denominator numeric) returns double precision
language sql immutable
as $$ select case when coalesce(denominator, 0) = 0 then 0 else (coalesce(numerator, 0) / denominator)::double precision end $$;

-- The earliest stored "date" that belongs to a day. A session's "date" is the UTC instant of the
-- user's local midnight, so its day is the UTC date of that instant plus 12 hours, which holds for
-- every offset from UTC-11 to UTC+12.
create function public.stats_day_start(day date) returns timestamptz
language sql immutable
as $$ select (day::timestamp at time zone 'UTC') - interval '12 hours' $$;

-- The signed-in caller of a statistics function; both need a user and both ends of the period.
create function public.stats_caller(start_date date, end_date date) returns uuid
language plpgsql stable
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
begin
  if caller is null then
    raise exception 'statistics need a signed-in user' using errcode = '42501';
  end if;
  if start_date is null or end_date is null then
    raise exception 'startDate and endDate are required' using errcode = '22023';
  end if;
  return caller;
end
$$;

create function public.user_general_stats(start_date date, end_date date, session_type text default '')
returns json
language plpgsql stable
set search_path = ''
-- A generic plan cannot see that the type filter is absent and runs twice as slow.
set plan_cache_mode = force_custom_plan
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  caller uuid := public.stats_caller(start_date, end_date);
  from_ts timestamptz := public.stats_day_start(start_date);
  to_ts timestamptz := public.stats_day_start(end_date + 1);
  answer json;
begin
  -- Integer sums per row; the divisions happen once, on the totals.
  with totals as (
    select
      count(*) as sessions,
      coalesce(sum("totalSubmissions"), 0) as subs,
      coalesce(sum("totalTaps"), 0) as taps,
      coalesce(sum("totalSweeps"), 0) as sweeps,
      coalesce(sum("totalEscapes"), 0) as escapes,
      coalesce(sum("totalTakedowns"), 0) as takedowns,
      coalesce(sum("totalRounds"), 0) as rounds,
      coalesce(sum("totalRolls"), 0) as rolls,
      sum("roundRating") as rating_sum,
      count("roundRating") as rated,
      count(*) filter (where "isGI") as gi,
      count(*) filter (where not coalesce("isGI", false)) as no_gi,
      coalesce(sum(coalesce("lengthHours", 0) * 60 + coalesce("lengthMinutes", 0)), 0) as minutes_on_mats,
      coalesce(sum(coalesce("totalRolls", 0) * coalesce("roundLengthMinutes", 0)), 0) as minutes_rolling,
      coalesce(sum(
        greatest(coalesce("totalRounds", 0) - coalesce("totalRolls", 0), 0) * coalesce("roundLengthMinutes", 0)
        + greatest(coalesce("totalRounds", 0) - 1, 0) * coalesce("roundRestMinutes", 0)
      ), 0) as minutes_resting,
      count(*) filter (where injuries <> '') as injuries
    from public.logs
    where user_id = caller and date >= from_ts and date < to_ts
      and (type_filter is null or "sessionType" = type_filter)
  ),
  learned as (
    select count(distinct technique_id) as techniques
    from public.log_technique_counts c
    where c.user_id = caller and c.date >= from_ts and c.date < to_ts and c.kind = 'Drilled'
      and (type_filter is null or c.session_type = type_filter)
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

create function public.user_historical_stats(start_date date, end_date date, session_type text default '')
returns json
language plpgsql stable
set search_path = ''
-- A generic plan cannot see that the type filter is absent and runs twice as slow.
set plan_cache_mode = force_custom_plan
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  caller uuid := public.stats_caller(start_date, end_date);
  from_ts timestamptz := public.stats_day_start(start_date);
  to_ts timestamptz := public.stats_day_start(end_date + 1);
  answer json;
begin
  -- A technique is known by its id, an item without one by its name. Grouping by id and name first
  -- is cheap; the few groups left then merge an id written under several names.
  with named as (
    select c.kind, c.technique_id, c.technique, sum(c.count) as count
    from public.log_technique_counts c
    where c.user_id = caller and c.date >= from_ts and c.date < to_ts
      and c.kind in ('Submission', 'Tap', 'Escape', 'Sweep', 'Takedown')
      and (type_filter is null or c.session_type = type_filter)
    group by c.kind, c.technique_id, c.technique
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

revoke all on function public.stats_session_type(text) from public, anon;
revoke all on function public.stats_ratio(numeric, numeric) from public, anon;
revoke all on function public.stats_day_start(date) from public, anon;
revoke all on function public.stats_caller(date, date) from public, anon;
revoke all on function public.user_general_stats(date, date, text) from public, anon;
revoke all on function public.user_historical_stats(date, date, text) from public, anon;

grant execute on function public.stats_session_type(text) to authenticated;
grant execute on function public.stats_ratio(numeric, numeric) to authenticated;
grant execute on function public.stats_day_start(date) to authenticated;
grant execute on function public.stats_caller(date, date) to authenticated;
grant execute on function public.user_general_stats(date, date, text) to authenticated;
grant execute on function public.user_historical_stats(date, date, text) to authenticated;
