// The two statistics functions for one user with 10,000 sessions, among 100 users (the 99 others
// with 1,000 sessions each), beside a plain count(*) over the same rows in the same run.
import { withClaims } from '../devstack/context'
import { createTestUser, startTestStack } from '../devstack/testing'
import { compare, formatTiming } from './timing'

const USER_SESSIONS = 10_000
const OTHER_USERS = 99
const OTHER_SESSIONS = 1_000
const RUNS = 20
const AIM_MS = 50

// One session a day from 1999 on, with a few techniques of each kind, as the editor writes them.
const SESSIONS_SQL = `
  insert into public.logs (
    user_id, date, "isGI", "lengthHours", "lengthMinutes", "totalRounds", "totalRolls", "roundLengthMinutes",
    "roundRestMinutes", "roundRating", "totalSubmissions", "totalTaps", "totalEscapes", "totalTakedowns",
    "totalSweeps", techniques, submissions, taps, escapes, sweeps, takedowns, "sessionType", injuries
  )
  select u.id, timestamptz '1999-01-01 03:00+00' + make_interval(days => i), i % 3 <> 0, 1, (i % 4) * 15,
    6, 4 + i % 3, 5, 1, 1 + i % 5, 3, 1, 1, 1, 1,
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
  cross join generate_series(1, $2::int) as i`

export default async function (): Promise<void> {
  const stack = await startTestStack()
  try {
    const user = await createTestUser(stack)
    const others = await stack.db.query<{ id: string }>(
      `insert into auth.users (email, encrypted_password)
       select 'bench-' || n || '@bench.local', 'unused' from generate_series(1, $1::int) as n returning id`,
      [OTHER_USERS],
    )
    await stack.db.query(SESSIONS_SQL, [[user.id], USER_SESSIONS])
    await stack.db.query(SESSIONS_SQL, [others.rows.map((row) => row.id), OTHER_SESSIONS])
    await stack.db.exec('analyze public.logs; analyze public.log_technique_counts')
    const total = (await stack.db.query<{ n: number }>('select count(*)::int as n from public.logs')).rows[0]
      .n
    console.log(`${total} sessions, ${USER_SESSIONS} of them the measured user's`)

    const claims = { role: 'authenticated' as const, sub: user.id, email: user.email }
    const windows = [
      ['all time', '1970-01-01', '2030-01-01'],
      ['last 30 days', '2026-01-01', '2026-01-31'],
    ] as const
    for (const [name, start, end] of windows) {
      const sql = (fn: string) => () =>
        withClaims(stack.ctx, claims, (tx) =>
          tx.query(`select public.${fn}($1::date, $2::date, 'AllSessions')`, [start, end]),
        )
      const baseline = () =>
        withClaims(stack.ctx, claims, (tx) =>
          tx.query(
            `select count(*) from public.logs where user_id = (select auth.uid())
               and date >= public.stats_day_start($1::date) and date < public.stats_day_start($2::date + 1)`,
            [start, end],
          ),
        )
      for (const fn of ['user_general_stats', 'user_historical_stats']) {
        const result = await compare(RUNS, sql(fn), baseline)
        console.log(formatTiming(`${fn}, ${name}`, result.subject))
        console.log(formatTiming(`  count(*) over the same rows`, result.baseline))
        const verdict = result.subject.median <= AIM_MS ? 'within' : 'OVER'
        console.log(`  ratio ${result.ratio.toFixed(1)}x; ${verdict} the ${AIM_MS} ms aim`)
      }
    }

    // The whole road: HTTP, token check, transaction, function.
    const url = (path: string) =>
      `${stack.url}/functions/v1/${path}?startDate=1970-01-01&endDate=2030-01-01&sessionType=`
    const http = (path: string) => async () => {
      const res = await fetch(url(path), { headers: { Authorization: `Bearer ${user.accessToken}` } })
      await res.text()
    }
    const overHttp = await compare(RUNS, http('user-general-stats'), http('user-historical-stats'))
    console.log(formatTiming('GET user-general-stats, all time', overHttp.subject))
    console.log(formatTiming('GET user-historical-stats, all time', overHttp.baseline))
  } finally {
    await stack.close()
  }
}
