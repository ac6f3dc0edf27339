/*
 * Checks that user_general_stats and user_historical_stats return the same answers as plain SQL
 * run over public.logs. bothWays computes the two sides inside one transaction per session type
 * and time zone, and the tests compare them over fixed periods, after a chain of writes, and after
 * a migration over older rows. Most tests share one running stack and keep apart by creating their
 * own users; the migration test builds its own database. The write tests build on each other's
 * rows, so they must run in the order written.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { PGlite } from '@electric-sql/pglite'
import type { SupabaseClient } from '@supabase/supabase-js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { migrate, migrationFiles, MIGRATIONS_DIR } from '../database/migrate'
import type { RunningStack } from '../stack'
import { createTestUser, signedInClient, startTestStack, type TestUser } from '../testing'

// The statistics read straight from the sessions, as they were computed before the totals existed.
const DIRECT_GENERAL = `
  with window_ as (
    select public.stats_session_type($3) as type_filter, public.stats_day_start($1::date) as from_ts,
      public.stats_day_start($2::date + 1) as to_ts
  ),
  sessions as (
    select l.* from public.logs l, window_ w
    where l.user_id = $4 and l.date >= w.from_ts and l.date < w.to_ts
      and (w.type_filter is null or l."sessionType" = w.type_filter)
  ),
  totals as (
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
    from sessions
  ),
  learned as (
    select count(distinct t.technique_id) as techniques
    from sessions l cross join lateral public.log_technique_rows(l) t
    where t.kind = 'Drilled'
  ),
  profile as (select p.display_name, p.email from public.profiles p where p.uid = $4)
  select json_build_object(
    'display_name', coalesce((select display_name from profile), ''),
    'email', coalesce(nullif((select email from profile), ''), $5, ''),
    'subs_count', t.subs, 'taps_count', t.taps, 'sweeps_count', t.sweeps, 'escapes_count', t.escapes,
    'passes_count', 0, 'takedowns_count', t.takedowns, 'rounds_count', t.rounds,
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
  ) as answer
  from totals t`

/**
 * Counts are first summed per kind, id and name, then merged per id, with max picking one name: id
 * a1 stored as both 'Sub 1' and 'Zz only before' becomes one row named 'Zz only before'. Items
 * with an empty id have nothing but their name to tell them apart, so they group by name. Zero
 * counts are dropped before the shares are taken. Ordering by count, technique and kind fixes the
 * list order, which toEqual compares, and a window without items gives '[]' instead of null.
 */
const DIRECT_HISTORICAL = `
  with window_ as (
    select public.stats_session_type($3) as type_filter, public.stats_day_start($1::date) as from_ts,
      public.stats_day_start($2::date + 1) as to_ts
  ),
  named as (
    select t.kind, t.technique_id, t.technique, sum(t.count) as count
    from public.logs l cross join window_ w cross join lateral public.log_technique_rows(l) t
    where l.user_id = $4 and l.date >= w.from_ts and l.date < w.to_ts
      and (w.type_filter is null or l."sessionType" = w.type_filter)
      and t.kind in ('Submission', 'Tap', 'Escape', 'Sweep', 'Takedown')
    group by t.kind, t.technique_id, t.technique
  ),
  grouped as (
    select kind, max(technique) as technique, sum(count)::bigint as count
    from named
    group by kind, technique_id, case when technique_id = '' then technique end
  ),
  shares as (
    select kind, technique, count, public.stats_ratio(count, sum(count) over (partition by kind)) as percentage
    from grouped where count > 0
  )
  select coalesce(json_agg(json_build_object(
      'type', kind, 'technique', technique, 'count', count, 'percentage', percentage,
      'label', technique || ' (' || count || ')'
    ) order by count desc, technique, kind), '[]'::json) as answer
  from shares`

/**
 * The two fields bothWays needs, so that a TestUser and a bare row returned from auth.users both
 * fit.
 */
interface Owner {
  id: string
  email: string
}

/**
 * Both days are included: the direct SQL runs up to, but not including, the start of the day after
 * end. A period with start equal to end therefore covers one whole day.
 */
type Period = readonly [start: string, end: string]

/**
 * UTC and zones 14 hours ahead of and 11 hours behind it. A day boundary taken from the
 * connection's zone would move between them and make the answers differ.
 */
const ZONES = ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago']
/**
 * Each value goes through public.stats_session_type, where a null result means no filter. The
 * fixture also holds types not listed here, such as 'Bogus' and '*', which can show up only in the
 * unfiltered answers.
 */
const TYPES = ['', 'AllSessions', 'OpenMat', 'RegularClass', 'Competition']

/** Both functions as the user gets them and as read straight from the sessions, for each type and zone. */
async function bothWays(db: PGlite, user: Owner, [start, end]: Period, types = TYPES, zones = ZONES) {
  // The statistics functions get no user id as an argument, so these claims are what tells them
  // whose sessions to read.
  const claims = JSON.stringify({ role: 'authenticated', sub: user.id, email: user.email })
  const actual: Record<string, unknown> = {}
  const expected: Record<string, unknown> = {}
  for (const type of types) {
    for (const zone of zones) {
      // An empty type is spelled "" in the key, which the period test relies on when it looks up
      // '"" in UTC'.
      const key = `${type || '""'} in ${zone}`
      await db.transaction(async (tx) => {
        // The third argument makes the setting local to the transaction, so neither the zone nor
        // the role set further down leaks into the next round or into other queries on this
        // connection.
        await tx.query("select set_config('timezone', $1, true)", [zone])
        // Binds $1 to $4 in the order both direct statements use: start, end, type, user id.
        // Further parameters follow from $5.
        const direct = (sql: string, params: unknown[]) =>
          tx
            .query<{ answer: unknown }>(sql, [start, end, type, user.id, ...params])
            .then((r) => r.rows[0].answer)
        // Runs before the role changes, so the direct SQL reads with the owner's rights and picks
        // the user by $4 alone. Only the general statement has a $5, the email to fall back on;
        // the historical one stops at $4 and so gets no extra parameter.
        expected[key] = {
          general: await direct(DIRECT_GENERAL, [user.email]),
          historical: await direct(DIRECT_HISTORICAL, []),
        }
        // From here to the end of the transaction, queries run as the authenticated role with this
        // user's claims. Moving this above the direct queries would put them under that role as
        // well.
        await tx.query(
          "select set_config('role', 'authenticated', true), set_config('request.jwt.claims', $1, true)",
          [claims],
        )
        // A function name cannot be a bound parameter, so it is put into the text; it comes only
        // from the two literals below.
        const fn = (name: string) =>
          tx
            .query<{ answer: unknown }>(`select public.${name}($1::date, $2::date, $3) as answer`, [
              start,
              end,
              type,
            ])
            .then((r) => r.rows[0].answer)
        actual[key] = {
          general: await fn('user_general_stats'),
          historical: await fn('user_historical_stats'),
        }
      })
    }
  }
  // The sides are returned rather than compared here, so each caller can add its own failure
  // message and look into the expected figures.
  return { actual, expected }
}

/**
 * Wraps items in the { stats: [...] } object used by the five technique columns. session() also
 * writes an object without that key, to cover a value of the wrong shape.
 */
const stats = (items: unknown[]) => ({ stats: items })

/** A session whose figures, type and techniques vary with `i`, including the nulls and odd items older clients wrote. */
function session(i: number, date: string | null): Record<string, unknown> {
  // The lists differ in length, so neighbouring indexes combine values differently while the same
  // i gives the same row on every run.
  const pick = <T>(values: T[]) => values[i % values.length]
  // Worked example for i = 4: 2 hours and null minutes make 120 minutes on the mats. With 5
  // rounds, 4 rolls, rounds of 6 minutes and rests of 1, rolling is 4 * 6 = 24 minutes and resting
  // is (5 - 4) * 6 + (5 - 1) * 1 = 10.
  return {
    date,
    sessionType: pick(['RegularClass', 'OpenMat', 'Competition', null, 'Bogus', 'OpenMat', '']),
    isGI: pick([true, false, null]),
    lengthHours: pick([1, 2, null]),
    lengthMinutes: pick([0, 15, 30, 45, null]),
    totalRounds: pick([6, 3, 0, null, 5]),
    totalRolls: pick([4, 3, 7, 0]),
    roundLengthMinutes: pick([5, 6, null]),
    roundRestMinutes: pick([1, 2, null, 0]),
    roundRating: pick([4, null, 5, 1]),
    totalSubmissions: pick([3, 0, null, 1]),
    totalTaps: pick([1, 2, 0]),
    totalEscapes: pick([2, null]),
    totalTakedowns: pick([1, 0, 3]),
    totalSweeps: pick([0, 2, null, 1, 4]),
    injuries: pick(['knee', '', null, '']),
    techniques: pick([[`t${i % 5}`, `t${(i + 2) % 5}`, ''], null, [`t${i % 7}`], 'not a list']),
    submissions: stats([
      { techniqueId: `a${i % 4}`, technique: i % 6 === 0 ? 'Zed name' : `Sub ${i % 4}`, count: i % 3 },
      { technique: 'Nameless', count: 1 },
      'x',
    ]),
    taps: stats([{ techniqueId: `a${(i + 1) % 4}`, technique: `Sub ${(i + 1) % 4}`, count: 1 }]),
    escapes:
      i % 5 === 0
        ? { nothing: true }
        : stats([{ techniqueId: `e${i % 3}`, technique: `Esc ${i % 3}`, count: 2 }]),
    sweeps: stats([{ techniqueId: '', technique: `Sweep ${i % 2}`, count: i % 4 }]),
    takedowns: stats([
      { techniqueId: `d${i % 2}`, technique: 5, count: 'many' },
      { techniqueId: 'd9', count: 1 },
    ]),
  }
}

// Days at the edges of the periods below, each as the local midnight of users from UTC-11 to UTC+14.
const DAYS = [
  '2022-11-14',
  '2022-11-15',
  '2023-01-01',
  '2023-12-14',
  '2023-12-15',
  '2023-12-31',
  '2024-01-01',
  '2024-01-13',
  '2024-01-14',
  '2024-02-28',
  '2024-02-29',
  '2024-03-01',
  '2024-03-03',
  '2024-03-04',
  '2024-12-31',
  '2025-01-01',
  '2025-02-10',
  '2025-02-11',
]
/**
 * Hours ahead of UTC, subtracted to get the instant of local midnight. For 2024-03-01, UTC+14
 * gives 10:00Z on 29 February and UTC-11 gives 11:00Z on 1 March.
 */
const OFFSETS_HOURS = [-11, -3, 0, 5.5, 9, 12, 14]
/**
 * A day starts at noon UTC on the date before, so 2024-03-01 runs from 2024-02-29T12:00Z up to
 * 2024-03-01T12:00Z. Midnight at UTC+12 falls exactly on that start, while midnight at UTC+14
 * still belongs to the day before.
 */
const dayStart = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) - 12 * 3600_000)
/**
 * 18 days times 7 offsets give 126 dates, followed by the four special ones. The position in this
 * list is the i passed to session(), so inserting a date in the middle changes the figures of
 * every row after it.
 */
const FIXTURE_DATES: (string | null)[] = [
  ...DAYS.flatMap((day) =>
    OFFSETS_HOURS.map((hours) => new Date(Date.parse(`${day}T00:00:00Z`) - hours * 3600_000).toISOString()),
  ),
  // The first and the last instant of a day, and a session that never got a date.
  dayStart('2024-03-01').toISOString(),
  new Date(dayStart('2024-03-01').getTime() - 1).toISOString(),
  new Date(dayStart('2025-01-01').getTime() - 1).toISOString(),
  null,
]

/** Inserts rows as the database owner, each under one of the zones, which must not matter. */
async function insertAsOwner(db: PGlite, userId: string, rows: Record<string, unknown>[]): Promise<void> {
  // One transaction per row, because the zone setting lasts only that long and changes with each
  // row.
  for (const [i, row] of rows.entries()) {
    await db.transaction(async (tx) => {
      await tx.query("select set_config('timezone', $1, true)", [ZONES[i % ZONES.length]])
      const full = { user_id: userId, ...row }
      // The names are mixed case, so they must be quoted or Postgres would fold them to lower
      // case. Listing only the row's own keys leaves other columns, such as id, to their defaults.
      const columns = Object.keys(full)
        .map((name) => `"${name}"`)
        .join(', ')
      // jsonb_populate_record converts each JSON value to its column's type, so dates, numbers and
      // nested objects need no casts here.
      await tx.query(
        `insert into public.logs (${columns}) select ${columns} from jsonb_populate_record(null::public.logs, $1::jsonb)`,
        [JSON.stringify(full)],
      )
    })
  }
}

/**
 * A function rather than a constant, so each caller gets fresh objects. It yields 132 rows: one
 * per fixture date and the two special cases below.
 */
const fixture = () => [
  ...FIXTURE_DATES.map((date, i) => session(i, date)),
  // A technique and a name that only a day just before a period carries, in a month the period mostly covers.
  {
    ...session(1, '2023-12-14T00:00:00.000Z'),
    techniques: ['only before'],
    submissions: stats([{ techniqueId: 'a1', technique: 'Zz only before', count: 2 }]),
  },
  // A type written as the name the totals keep all types under, which must count once like any other text.
  { ...session(4, '2024-02-29T03:00:00Z'), sessionType: '*' },
]

/**
 * The last field says whether the user has no sessions in the period. The earliest fixture instant
 * is 2022-11-13T10:00Z, which counts as 13 November, so a period ending on 12 November finds
 * nothing.
 */
const PERIODS: [name: string, start: string, end: string, empty: boolean][] = [
  ['a single leap day', '2024-02-29', '2024-02-29', false],
  ['a week over a month end', '2024-02-26', '2024-03-03', false],
  ['30 days over a year end', '2023-12-15', '2024-01-13', false],
  ['a whole month', '2024-02-01', '2024-02-29', false],
  ['a whole year', '2024-01-01', '2024-12-31', false],
  ['whole years between partial months and days', '2022-11-15', '2025-02-10', false],
  ['all time', '1970-01-01', '2030-01-01', false],
  ['all time but the first day', '2022-11-15', '2030-01-01', false],
  ['all time but the last day', '1970-01-01', '2025-02-10', false],
  ['the days before the first session', '1970-01-01', '2022-11-12', true],
  ['an end before the start', '2024-03-04', '2024-03-01', true],
]

let stack: RunningStack

beforeAll(async () => {
  stack = await startTestStack()
})
afterAll(() => stack.close())

describe('the statistics summed from the totals', () => {
  let user: TestUser

  beforeAll(async () => {
    user = await createTestUser(stack)
    const neighbour = await createTestUser(stack)
    await stack.db.query(`insert into public.profiles (uid, display_name, email) values ($1, 'Ana', '')`, [
      user.id,
    ])
    await insertAsOwner(stack.db, user.id, fixture())
    // Someone else's sessions, a day past the user's last, must not stop the all-time bucket.
    await insertAsOwner(stack.db, neighbour.id, [...fixture(), session(3, '2026-06-01T03:00:00Z')])
  })

  it.each(PERIODS)(
    'equal the direct computation for %s, in every type and zone',
    async (_name, start, end, empty) => {
      const { actual, expected } = await bothWays(stack.db, user, [start, end])
      expect(actual).toEqual(expected)
      // Two answers that are both empty would also be equal. Checking the unfiltered direct count
      // against the empty flag proves that the period really reaches sessions, or really reaches
      // none.
      const all = (expected['"" in UTC'] as { general: { sessions_count: number } }).general
      expect(all.sessions_count > 0).toBe(!empty)
    },
  )
})

// Planning their statements costs more than running them; a later `create or replace` that leaves the
// setting out drops it without a word, and every call plans anew.
it('the statistics functions keep their plans across calls', async () => {
  // proconfig lists the settings attached to a function as name=value strings, and is null when
  // there are none. Sorting by name matters because the rows are compared in order; a missing
  // function or a second overload would also change the row count.
  const result = await stack.db.query<{ name: string; settings: string[] | null }>(
    `select proname as name, proconfig as settings from pg_proc
     where pronamespace = 'public'::regnamespace and proname in ('user_general_stats', 'user_historical_stats')
     order by proname`,
  )
  const generic = 'plan_cache_mode=force_generic_plan'
  expect(result.rows).toEqual([
    { name: 'user_general_stats', settings: expect.arrayContaining([generic]) },
    // Its few hundred rows group faster hashed than sorted, which the planner misjudges.
    { name: 'user_historical_stats', settings: expect.arrayContaining([generic, 'enable_sort=off']) },
  ])
})

// A few periods that take each kind of bucket, for the checks after each write.
const CHECKED: Period[] = [
  ['1970-01-01', '2030-01-01'],
  ['2024-01-01', '2024-12-31'],
  ['2023-12-15', '2024-03-03'],
  ['2024-02-29', '2024-02-29'],
]

/**
 * Compares four periods by three types in one zone. It runs after every write, so it leaves out
 * the wider grid of the period test. 'OpenMat' and 'Competition' are the types the edited session
 * moves between.
 */
async function expectDirect(user: Owner): Promise<void> {
  for (const period of CHECKED) {
    const { actual, expected } = await bothWays(
      stack.db,
      user,
      period,
      ['', 'OpenMat', 'Competition'],
      ['UTC'],
    )
    expect(actual, period.join(' to ')).toEqual(expected)
  }
}

/**
 * Counts the user's rows in both totals tables, read as the owner, whatever those rows hold.
 * Totals that had merely dropped to zero would still be counted.
 */
async function storedTotals(userId: string): Promise<number> {
  const result = await stack.db.query<{ n: number }>(
    `select (select count(*) from public.stats_totals where user_id = $1)
       + (select count(*) from public.stats_technique_totals where user_id = $1) as n`,
    [userId],
  )
  return Number(result.rows[0].n)
}

describe('the totals after each write', () => {
  let user: TestUser
  let client: SupabaseClient
  let ids: string[]

  beforeAll(async () => {
    user = await createTestUser(stack)
    client = await signedInClient(stack, user)
    // These fall on types 'OpenMat', 'Competition' and null, and the first two share an instant.
    // They go in with one insert, and the steps pick their session by its position in ids.
    const rows = [
      session(1, '2024-02-29T03:00:00Z'),
      session(2, '2024-02-29T03:00:00Z'),
      session(3, '2023-12-31T15:00:00Z'),
    ]
    const inserted = await client
      .from('logs')
      .insert(rows.map((row) => ({ ...row, user_id: user.id })))
      .select('id')
    expect(inserted.error).toBeNull()
    ids = (inserted.data as { id: string }[]).map((row) => row.id)
  })

  // Each step runs as the user through the REST API, one after the other, on the sessions above.
  const steps: [string, (client: SupabaseClient, ids: string[]) => PromiseLike<unknown>][] = [
    ['inserts', () => Promise.resolve()],
    [
      'an edit of the figures and techniques',
      (c, [id]) =>
        c
          .from('logs')
          .update({
            totalRolls: 11,
            roundRating: null,
            isGI: true,
            submissions: stats([{ techniqueId: 'n', technique: 'New', count: 4 }]),
          })
          .eq('id', id),
    ],
    [
      'a move to another day, month and year',
      (c, [, id]) => c.from('logs').update({ date: '2025-01-01T03:00:00Z' }).eq('id', id),
    ],
    [
      'a change of session type',
      (c, [id]) => c.from('logs').update({ sessionType: 'Competition' }).eq('id', id),
    ],
    [
      'a count set to 0 and a technique dropped',
      (c, [id]) =>
        c
          .from('logs')
          .update({ submissions: stats([{ techniqueId: 'n', technique: 'New', count: 0 }]), techniques: [] })
          .eq('id', id),
    ],
    [
      'an edit of the notes alone',
      (c, [id]) => c.from('logs').update({ notesWentWell: 'guard' }).eq('id', id),
    ],
    [
      'one statement changing every session',
      () =>
        stack.db.query(
          `update public.logs set "totalRolls" = "totalRolls" + 1, date = date - interval '1 day' where user_id = $1`,
          [user.id],
        ),
    ],
    ['a date taken away', (c, [, , id]) => c.from('logs').update({ date: null }).eq('id', id)],
    ['a delete', (c, [id]) => c.from('logs').delete().eq('id', id)],
  ]

  // The steps add up: each starts from what the one before left behind, so they cannot be
  // reordered or run alone. The first does nothing, so it checks the insert made in beforeAll.
  it.each(steps)('stay equal to the direct computation after %s', async (_name, step) => {
    // The REST client reports a failure in error instead of throwing, while a failed direct query
    // rejects. The first step gives undefined and a direct query has no error field; both become
    // null below.
    const result = (await step(client, ids)) as { error?: unknown } | undefined
    expect(result?.error ?? null).toBeNull()
    await expectDirect(user)
  })

  it('are gone once the last session is', async () => {
    // Two sessions are left from the steps, one of them without a date. Without this check, the
    // zero below would also pass if no totals had ever been stored.
    expect(await storedTotals(user.id)).toBeGreaterThan(0)
    expect((await client.from('logs').delete().eq('user_id', user.id)).error).toBeNull()
    expect(await storedTotals(user.id)).toBe(0)
    await expectDirect(user)
  })

  it('count both of two writes that land at once on the same buckets', async () => {
    const other = await signedInClient(stack, user)
    const day = '2024-02-29T03:00:00Z'
    // Both requests are sent before either is awaited. The sessions share a day but not a type, so
    // they meet in the totals kept over all types, where a lost update would show up as a
    // difference in expectDirect.
    const [first, second] = await Promise.all([
      client
        .from('logs')
        .insert({ ...session(1, day), user_id: user.id })
        .select('id')
        .single(),
      other
        .from('logs')
        .insert({ ...session(2, day), user_id: user.id })
        .select('id')
        .single(),
    ])
    expect([first.error, second.error]).toEqual([null, null])
    // The same race again with an edit and a delete, where one write changes a bucket's figures
    // while the other takes a session out of it.
    const [edit, removal] = await Promise.all([
      client
        .from('logs')
        .update({ totalRolls: 20 })
        .eq('id', (first.data as { id: string }).id),
      other
        .from('logs')
        .delete()
        .eq('id', (second.data as { id: string }).id),
    ])
    expect([edit.error, removal.error]).toEqual([null, null])
    await expectDirect(user)
  })
})

describe('the totals of sessions stored before them', () => {
  it('are filled in when the totals arrive', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ozmat-migrations-'))
    const db = await PGlite.create()
    try {
      const files = migrationFiles()
      // Splits the list at the migration that brings the totals. Files before it are applied
      // first, so the sessions below are stored while no totals exist yet.
      const own = files.findIndex((file) => file.endsWith('_statistics_totals.sql'))
      for (const file of files.slice(0, own)) cpSync(join(MIGRATIONS_DIR, file), join(dir, file))
      await migrate(db, dir)
      // No auth service runs on this bare database, so the user is written straight into
      // auth.users.
      const user = (
        await db.query<Owner>(
          `insert into auth.users (email, encrypted_password) values ('early@test.local', 'x') returning id, email`,
        )
      ).rows[0]
      await insertAsOwner(db, user.id, fixture())
      // The directory now holds the earlier files as well as the new ones, so the second run
      // counts on migrate to apply only those it has not applied yet.
      for (const file of files.slice(own)) cpSync(join(MIGRATIONS_DIR, file), join(dir, file))
      await migrate(db, dir)
      for (const [, start, end] of PERIODS) {
        const { actual, expected } = await bothWays(db, user, [start, end], ['', 'OpenMat'], ['UTC'])
        expect(actual, `${start} to ${end}`).toEqual(expected)
      }
    } finally {
      // Runs on failure too, so neither the database nor the temporary directory outlives the
      // test.
      await db.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
