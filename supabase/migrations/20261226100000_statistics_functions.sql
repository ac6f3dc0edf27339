-- The two statistics of the dashboard and the Stats tab, computed for the signed-in user (auth.uid(),
-- from the verified token) and nobody else. Both run as the caller, so row-level security applies too.
--
-- A session's "date" is the UTC instant of the user's local midnight; adding 12 hours before taking
-- the UTC date gives back the local day for every offset from UTC-11 to UTC+12.

-- The session type filter: '' and 'AllSessions' take every type, anything else must be a known type.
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

-- The caller's sessions whose local day lies in [start_date, end_date], of one type or of all (null).
-- Kept a single plain query so that the planner inlines it and uses the (user_id, date) index.
create function public.stats_window_logs(start_date date, end_date date, type_filter text)
returns setof public.logs
language sql stable
as $$
  select l.*
  from public.logs l
  where l.user_id = (select auth.uid())
    and l.date >= (start_date::timestamp at time zone 'UTC') - interval '12 hours'
    and l.date < ((end_date + 1)::timestamp at time zone 'UTC') - interval '12 hours'
    and (type_filter is null or l."sessionType" = type_filter)
$$;

create function public.stats_check_window(start_date date, end_date date) returns void
language plpgsql immutable
set search_path = ''
as $$
begin
  if start_date is null or end_date is null then
    raise exception 'startDate and endDate are required' using errcode = '22023';
  end if;
end
$$;

-- A ratio that is 0 when there is nothing to divide by.
create function public.stats_ratio(numerator numeric, denominator numeric) returns double precision
language sql immutable
as $$ select case when coalesce(denominator, 0) = 0 then 0 else (coalesce(numerator, 0) / denominator)::double precision end $$;

create function public.user_general_stats(start_date date, end_date date, session_type text default '')
returns json
language plpgsql stable
set search_path = ''
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  answer json;
begin
  if (select auth.uid()) is null then
    raise exception 'statistics need a signed-in user' using errcode = '42501';
  end if;
  perform public.stats_check_window(start_date, end_date);

  with w as (
    select * from public.stats_window_logs(start_date, end_date, type_filter)
  ),
  totals as (
    select
      count(*)::numeric as sessions,
      coalesce(sum("totalSubmissions"), 0)::numeric as subs,
      coalesce(sum("totalTaps"), 0)::numeric as taps,
      coalesce(sum("totalSweeps"), 0)::numeric as sweeps,
      coalesce(sum("totalEscapes"), 0)::numeric as escapes,
      coalesce(sum("totalTakedowns"), 0)::numeric as takedowns,
      coalesce(sum("totalRounds"), 0)::numeric as rounds,
      coalesce(sum("totalRolls"), 0)::numeric as rolls,
      coalesce(avg("roundRating"), 0)::double precision as rating,
      count(*) filter (where "isGI")::numeric as gi,
      count(*) filter (where not coalesce("isGI", false))::numeric as no_gi,
      coalesce(sum(coalesce("lengthHours", 0) + coalesce("lengthMinutes", 0) / 60.0), 0) as hours_on_mats,
      coalesce(sum(coalesce("totalRolls", 0) * coalesce("roundLengthMinutes", 0)), 0) / 60.0 as hours_rolling,
      coalesce(sum(
        greatest(coalesce("totalRounds", 0) - coalesce("totalRolls", 0), 0) * coalesce("roundLengthMinutes", 0)
        + greatest(coalesce("totalRounds", 0) - 1, 0) * coalesce("roundRestMinutes", 0)
      ), 0) / 60.0 as hours_resting,
      count(*) filter (where coalesce(injuries, '') <> '')::numeric as injuries
    from w
  ),
  learned as (
    select count(distinct id.value) as techniques
    from w
    cross join lateral jsonb_array_elements_text(
      case when jsonb_typeof(w.techniques) = 'array' then w.techniques else '[]'::jsonb end
    ) as id(value)
    where id.value <> ''
  ),
  profile as (
    select p.display_name, p.email from public.profiles p where p.uid = (select auth.uid())
  )
  select json_build_object(
    'display_name', coalesce((select display_name from profile), ''),
    'email', coalesce(nullif((select email from profile), ''), (select auth.email()), ''),
    'subs_count', t.subs::bigint,
    'taps_count', t.taps::bigint,
    'sweeps_count', t.sweeps::bigint,
    'escapes_count', t.escapes::bigint,
    -- No column records guard passes.
    'passes_count', 0,
    'takedowns_count', t.takedowns::bigint,
    'rounds_count', t.rounds::bigint,
    'rolls_session_avg', public.stats_ratio(t.rolls, t.sessions),
    'subs_session_avg', public.stats_ratio(t.subs, t.sessions),
    'taps_session_avg', public.stats_ratio(t.taps, t.sessions),
    'escapes_session_avg', public.stats_ratio(t.escapes, t.sessions),
    'passes_session_avg', 0.0,
    'sweeps_session_avg', public.stats_ratio(t.sweeps, t.sessions),
    'takedowns_session_avg', public.stats_ratio(t.takedowns, t.sessions),
    'avg_session_rating', t.rating,
    'sessions_count', t.sessions::bigint,
    'gi_percentage', public.stats_ratio(t.gi, t.sessions),
    'no_gi_percentage', public.stats_ratio(t.no_gi, t.sessions),
    'submission_rate', public.stats_ratio(t.subs, t.rolls),
    'tap_rate', public.stats_ratio(t.taps, t.rolls),
    'rolls_per_round_index', public.stats_ratio(t.rolls, t.rounds),
    'total_hours_on_mats', t.hours_on_mats::double precision,
    'rolls_count', t.rolls::bigint,
    'total_hours_rolling', t.hours_rolling::double precision,
    'total_hours_resting', t.hours_resting::double precision,
    'injuries_count', t.injuries::bigint,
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
as $$
declare
  type_filter text := public.stats_session_type(session_type);
  answer json;
begin
  if (select auth.uid()) is null then
    raise exception 'statistics need a signed-in user' using errcode = '42501';
  end if;
  perform public.stats_check_window(start_date, end_date);

  with w as (
    select * from public.stats_window_logs(start_date, end_date, type_filter)
  ),
  -- The kind comes from the column: a tap's item carries the catalogue type of the technique.
  items as (
    select k.kind, w.date, item
    from w
    cross join lateral (values
      ('Submission', w.submissions), ('Tap', w.taps), ('Escape', w.escapes),
      ('Sweep', w.sweeps), ('Takedown', w.takedowns)
    ) as k(kind, doc)
    cross join lateral jsonb_array_elements(
      case when jsonb_typeof(k.doc -> 'stats') = 'array' then k.doc -> 'stats' else '[]'::jsonb end
    ) as item
    where jsonb_typeof(item) = 'object'
  ),
  -- Items written by older or foreign clients may lack fields or hold the wrong kinds: they count as empty.
  parsed as (
    select
      kind,
      date,
      case when jsonb_typeof(item -> 'techniqueId') = 'string' then item ->> 'techniqueId' else '' end as technique_id,
      case when jsonb_typeof(item -> 'technique') = 'string' then item ->> 'technique' else '' end as technique,
      case when jsonb_typeof(item -> 'count') = 'number' then (item ->> 'count')::numeric else 0 end as amount
    from items
  ),
  grouped as (
    select
      kind,
      -- The name of the newest session that gave one.
      (array_agg(technique order by technique = '', date desc nulls last, technique))[1] as technique,
      round(sum(amount))::bigint as count
    from parsed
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
revoke all on function public.stats_window_logs(date, date, text) from public, anon;
revoke all on function public.stats_check_window(date, date) from public, anon;
revoke all on function public.stats_ratio(numeric, numeric) from public, anon;
revoke all on function public.user_general_stats(date, date, text) from public, anon;
revoke all on function public.user_historical_stats(date, date, text) from public, anon;

grant execute on function public.stats_session_type(text) to authenticated;
grant execute on function public.stats_window_logs(date, date, text) to authenticated;
grant execute on function public.stats_check_window(date, date) to authenticated;
grant execute on function public.stats_ratio(numeric, numeric) to authenticated;
grant execute on function public.user_general_stats(date, date, text) to authenticated;
grant execute on function public.user_historical_stats(date, date, text) to authenticated;
