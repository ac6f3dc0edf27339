// The two statistics functions for users with 1,000, 10,000 and 100,000 sessions, among other users,
// each beside a plain count(*) over the same rows through the same path in the same run, and beside
// its own answer handed back as a constant, the part no way of computing it can save.
import { withClaims } from '../devstack/context'
import type { RunningStack } from '../devstack/stack'
import { createTestUser, startTestStack, type TestUser } from '../devstack/testing'
import { compare, formatTiming } from './timing'

const SIZES = [1_000, 10_000, 100_000]
const OTHER_USERS = 20
const OTHER_SESSIONS = 1_000
// Every user's sessions spread evenly over these days, from 2000 to 2025.
const FIRST_DAY = '2000-01-01'
const DAYS = 9_496
const RUNS = 60
const WARM_UP = 5
const AIM_MS = 25
const AIM_RATIO = 1.5

// Sessions at local midnight in UTC-3, with a few techniques of each kind, as the editor writes them.
const SESSIONS_SQL = `
  insert into public.logs (
    user_id, date, "isGI", "lengthHours", "lengthMinutes", "totalRounds", "totalRolls", "roundLengthMinutes",
    "roundRestMinutes", "roundRating", "totalSubmissions", "totalTaps", "totalEscapes", "totalTakedowns",
    "totalSweeps", techniques, submissions, taps, escapes, sweeps, takedowns, "sessionType", injuries
  )
  select u.id, ($3::date + (i::bigint * ${DAYS} / $2)::int)::timestamp at time zone 'UTC' + interval '3 hours',
    i % 3 <> 0, 1, (i % 4) * 15, 6, 4 + i % 3, 5, 1, 1 + i % 5, 3, 1, 1, 1, 1,
    jsonb_build_array('t' || i % 40, 't' || (i + 7) % 40),
    jsonb_build_object('stats', jsonb_build_array(
      jsonb_build_object('techniqueId', 't' || i % 40, 'technique', 'Tech ' || i % 40, 'count', 2, 'type', 'Submission'),
      jsonb_build_object('techniqueId', 't' || (i + 3) % 40, 'technique', 'Tech ' || (i + 3) % 40, 'count', 1, 'type', 'Submission'))),
    jsonb_build_object('stats', jsonb_build_array(
      jsonb_build_object('techniqueId', 't' || (i + 5) % 40, 'technique', 'Tech ' || (i + 5) % 40, 'count', 1, 'type', 'Submission'))),
    jsonb_build_object('stats', jsonb_build_array(
      jsonb_build_object('techniqueId', 'e' || i % 10, 'technique', 'Escape ' || i % 10, 'count', 1, 'type', 'Escape'))),
    jsonb_build_object('stats', jsonb_build_array(
      jsonb_build_object('techniqueId', 's' || i % 10, 'technique', 'Sweep ' || i % 10, 'count', 1, 'type', 'Sweep'))),
    jsonb_build_object('stats', jsonb_build_array(
      jsonb_build_object('techniqueId', 'd' || i % 10, 'technique', 'Takedown ' || i % 10, 'count', 1, 'type', 'Takedown'))),
    (array['RegularClass', 'OpenMat', 'PrivateClass'])[1 + i % 3],
    case when i % 50 = 0 then 'knee' else '' end
  from (select unnest($1::uuid[]) as id) u
  cross join generate_series(0, $2::int - 1) as i`

const WINDOWS = [
  ['all time', '1970-01-01', '2030-01-01', 'AllSessions'],
  ['all time, one type', '1970-01-01', '2030-01-01', 'OpenMat'],
  ['last year', '2025-01-01', '2025-12-31', 'AllSessions'],
  ['last 30 days', '2025-12-01', '2025-12-30', 'AllSessions'],
] as const

async function addSessions(stack: RunningStack, users: string[], sessions: number): Promise<void> {
  await stack.db.query(SESSIONS_SQL, [users, sessions, FIRST_DAY])
}

// The function's answer from a function that only returns it, through the same path: what handing
// back that answer costs, however it is computed.
async function fixedAnswer(stack: RunningStack, answer: string): Promise<void> {
  await stack.db.exec(
    `create or replace function pg_temp.fixed_answer() returns json language sql immutable
     as $$ select '${answer.replaceAll("'", "''")}'::json $$`,
  )
}

async function measure(stack: RunningStack, user: TestUser, sessions: number, report = true): Promise<void> {
  const claims = { role: 'authenticated' as const, sub: user.id, email: user.email }
  for (const [name, start, end, type] of WINDOWS) {
    const baseline = () =>
      withClaims(stack.ctx, claims, (tx) =>
        tx.query(
          `select count(*) from public.logs where user_id = (select auth.uid())
             and date >= public.stats_day_start($1::date) and date < public.stats_day_start($2::date + 1)
             and ($3 = 'AllSessions' or "sessionType" = $3)`,
          [start, end, type],
        ),
      )
    for (const fn of ['user_general_stats', 'user_historical_stats']) {
      const subject = () =>
        withClaims(stack.ctx, claims, (tx) =>
          tx.query(`select public.${fn}($1::date, $2::date, $3)`, [start, end, type]),
        )
      // Plans and caches warm, so that the first window measured pays no more than the others.
      for (let i = 0; i < WARM_UP; i++) {
        await subject()
        await baseline()
      }
      const result = await compare(RUNS, subject, baseline)
      if (!report) continue
      console.log(formatTiming(`${sessions} sessions, ${fn}, ${name}`, result.subject))
      console.log(formatTiming(`  count(*) over the same rows`, result.baseline))
      const verdict = result.subject.median <= AIM_MS && result.ratio <= AIM_RATIO ? 'within' : 'OVER'
      console.log(`  ratio ${result.ratio.toFixed(2)}x; ${verdict} the ${AIM_MS} ms and ${AIM_RATIO}x aims`)
      const answer = await withClaims(stack.ctx, claims, (tx) =>
        tx.query<{ answer: string }>(`select public.${fn}($1::date, $2::date, $3)::text as answer`, [
          start,
          end,
          type,
        ]),
      )
      await fixedAnswer(stack, answer.rows[0].answer)
      const fixed = () => withClaims(stack.ctx, claims, (tx) => tx.query('select pg_temp.fixed_answer()'))
      for (let i = 0; i < WARM_UP; i++) await fixed()
      const floor = await compare(RUNS, fixed, baseline)
      console.log(
        formatTiming(`  its answer returned as a constant, for scale`, floor.subject) +
          `; ${floor.ratio.toFixed(2)}x`,
      )
    }
  }
}

export default async function (): Promise<void> {
  const stack = await startTestStack()
  try {
    const others = await stack.db.query<{ id: string }>(
      `insert into auth.users (email, encrypted_password)
       select 'bench-' || n || '@bench.local', 'unused' from generate_series(1, $1::int) as n returning id`,
      [OTHER_USERS],
    )
    await addSessions(
      stack,
      others.rows.map((row) => row.id),
      OTHER_SESSIONS,
    )
    const users: TestUser[] = []
    for (const sessions of SIZES) {
      const user = await createTestUser(stack)
      await addSessions(stack, [user.id], sessions)
      users.push(user)
    }
    await stack.db.exec('analyze')
    const total = (await stack.db.query<{ n: number }>('select count(*)::int as n from public.logs')).rows[0]
      .n
    console.log(`${total} sessions in all; ${OTHER_USERS} other users with ${OTHER_SESSIONS} each`)
    // A first pass unreported: the engine itself runs slower for its first few thousand statements, which
    // would fall on the smallest user alone.
    await measure(stack, users[0], SIZES[0], false)
    for (const [i, sessions] of SIZES.entries()) await measure(stack, users[i], sessions)

    // The whole road for the largest user: HTTP, token check, transaction, function.
    const largest = users[users.length - 1]
    const url = (path: string) =>
      `${stack.url}/functions/v1/${path}?startDate=1970-01-01&endDate=2030-01-01&sessionType=`
    const http = (path: string) => async () => {
      const res = await fetch(url(path), { headers: { Authorization: `Bearer ${largest.accessToken}` } })
      await res.text()
    }
    const overHttp = await compare(RUNS, http('user-general-stats'), http('user-historical-stats'))
    console.log(formatTiming(`GET user-general-stats, all time, ${SIZES.at(-1)} sessions`, overHttp.subject))
    console.log(
      formatTiming(`GET user-historical-stats, all time, ${SIZES.at(-1)} sessions`, overHttp.baseline),
    )
  } finally {
    await stack.close()
  }
}
