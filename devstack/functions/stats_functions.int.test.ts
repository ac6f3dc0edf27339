import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { statsHandler } from '../../supabase/functions/_shared/stats_handler'
import { listen } from '../server'
import type { RunningStack } from '../stack'
import { createTestUser, startTestStack, type TestUser } from '../testing'

let stack: RunningStack

beforeAll(async () => {
  stack = await startTestStack()
})
afterAll(() => stack.close())

const stats = (items: { techniqueId?: string; technique?: string; count?: unknown; type?: string }[]) => ({
  stats: items,
})

/** Stores sessions as the editor writes them; `date` is the UTC instant of the local midnight. */
async function insertSessions(user: TestUser, sessions: Record<string, unknown>[]): Promise<void> {
  for (const session of sessions) {
    const row = { user_id: user.id, sessionType: 'RegularClass', isGI: false, ...session }
    const columns = Object.keys(row)
      .map((name) => `"${name}"`)
      .join(', ')
    await stack.db.query(
      `insert into public.logs (${columns}) select ${columns} from jsonb_populate_record(null::public.logs, $1::jsonb)`,
      [JSON.stringify(row)],
    )
  }
}

async function ask(path: string, query: string, token?: string) {
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` }
  const res = await fetch(`${stack.url}/functions/v1/${path}?${query}`, { headers })
  return { status: res.status, body: (await res.json()) as unknown }
}

async function general(user: TestUser, start: string, end: string, sessionType = '') {
  const answer = await ask(
    'user-general-stats',
    `startDate=${start}&endDate=${end}&sessionType=${sessionType}`,
    user.accessToken,
  )
  expect(answer.status).toBe(200)
  return answer.body as Record<string, number | string>
}

describe('the statistics window', () => {
  // Local midnights of 29 Feb, 1 Mar, 31 Mar and 1 Apr 2024 for a user at UTC-3 and one at UTC+9.
  const zones = [
    [
      'UTC-3',
      ['2024-02-29T03:00:00Z', '2024-03-01T03:00:00Z', '2024-03-31T03:00:00Z', '2024-04-01T03:00:00Z'],
    ],
    [
      'UTC+9',
      ['2024-02-28T15:00:00Z', '2024-02-29T15:00:00Z', '2024-03-30T15:00:00Z', '2024-03-31T15:00:00Z'],
    ],
  ] as const

  it.each(zones)('counts both edge days and nothing beyond them for a user at %s', async (_zone, dates) => {
    const user = await createTestUser(stack)
    await insertSessions(
      user,
      dates.map((date, i) => ({ date, totalRolls: 10 ** i })),
    )
    const answer = await general(user, '2024-03-01', '2024-03-31')
    expect(answer.sessions_count).toBe(2)
    expect(answer.rolls_count).toBe(10 + 100)
    expect((await general(user, '2024-03-31', '2024-03-31')).rolls_count).toBe(100)
  })

  it("counts only the caller's own sessions", async () => {
    const owner = await createTestUser(stack)
    const stranger = await createTestUser(stack)
    await insertSessions(owner, [{ date: '2024-03-05T03:00:00Z', totalSubmissions: 4 }])
    expect((await general(stranger, '1970-01-01', '2030-01-01')).sessions_count).toBe(0)
    expect((await general(owner, '1970-01-01', '2030-01-01')).subs_count).toBe(4)
  })
})

describe('user-general-stats', () => {
  let user: TestUser

  beforeAll(async () => {
    user = await createTestUser(stack)
    await stack.db.query(`insert into public.profiles (uid, display_name, email) values ($1, 'Ana', '')`, [
      user.id,
    ])
    await insertSessions(user, [
      {
        date: '2024-03-04T03:00:00Z',
        isGI: true,
        lengthHours: 1,
        lengthMinutes: 30,
        totalRounds: 5,
        totalRolls: 4,
        roundLengthMinutes: 6,
        roundRestMinutes: 1,
        roundRating: 4,
        totalSubmissions: 3,
        totalTaps: 1,
        totalEscapes: 2,
        totalTakedowns: 1,
        totalSweeps: 0,
        injuries: 'knee',
        techniques: ['t1', 't2'],
      },
      {
        date: '2024-03-05T03:00:00Z',
        isGI: false,
        lengthHours: 2,
        lengthMinutes: 0,
        totalRounds: 4,
        totalRolls: 4,
        roundLengthMinutes: 5,
        roundRestMinutes: 2,
        roundRating: 3,
        totalSubmissions: 1,
        totalTaps: 2,
        totalEscapes: 0,
        totalTakedowns: 0,
        totalSweeps: 2,
        injuries: '',
        techniques: ['t2', ''],
        sessionType: 'OpenMat',
      },
      {
        date: '2024-03-06T03:00:00Z',
        isGI: true,
        lengthHours: 0,
        lengthMinutes: 45,
        totalRounds: 0,
        totalRolls: 0,
        roundLengthMinutes: 6,
        roundRestMinutes: 1,
        roundRating: 5,
        techniques: [],
      },
    ])
  })

  it('computes every figure over the window', async () => {
    const answer = await general(user, '2024-03-01', '2024-03-31')
    expect(Object.keys(answer)).toHaveLength(29)
    expect(answer).toEqual({
      display_name: 'Ana',
      email: user.email,
      subs_count: 4,
      taps_count: 3,
      sweeps_count: 2,
      escapes_count: 2,
      passes_count: 0,
      takedowns_count: 1,
      rounds_count: 9,
      rolls_session_avg: expect.closeTo(8 / 3, 12),
      subs_session_avg: expect.closeTo(4 / 3, 12),
      taps_session_avg: 1,
      escapes_session_avg: expect.closeTo(2 / 3, 12),
      passes_session_avg: 0,
      sweeps_session_avg: expect.closeTo(2 / 3, 12),
      takedowns_session_avg: expect.closeTo(1 / 3, 12),
      avg_session_rating: 4,
      sessions_count: 3,
      gi_percentage: expect.closeTo(2 / 3, 12),
      no_gi_percentage: expect.closeTo(1 / 3, 12),
      submission_rate: 0.5,
      tap_rate: 0.375,
      rolls_per_round_index: expect.closeTo(8 / 9, 12),
      total_hours_on_mats: 4.25,
      rolls_count: 8,
      total_hours_rolling: expect.closeTo(44 / 60, 12),
      total_hours_resting: expect.closeTo(16 / 60, 12),
      injuries_count: 1,
      techniques_learned_count: 2,
    })
  })

  it('keeps shares unrounded, so that share times sessions gives back the counts', async () => {
    const answer = await general(user, '2024-03-01', '2024-03-31')
    expect(Math.round((answer.gi_percentage as number) * 3)).toBe(2)
    expect((answer.gi_percentage as number) + (answer.no_gi_percentage as number)).toBeCloseTo(1, 12)
  })

  it.each([
    ['', 3],
    ['AllSessions', 3],
    ['OpenMat', 1],
    ['RegularClass', 2],
    ['Seminar', 0],
  ])('session type "%s" takes %i sessions', async (sessionType, sessions) => {
    expect((await general(user, '2024-03-01', '2024-03-31', sessionType)).sessions_count).toBe(sessions)
  })

  it('answers all zeros for an empty window, never null', async () => {
    const answer = await general(user, '2025-01-01', '2025-01-31')
    expect(Object.keys(answer)).toHaveLength(29)
    const { display_name, email, ...figures } = answer
    expect({ display_name, email }).toEqual({ display_name: 'Ana', email: user.email })
    expect(Object.values(figures).every((value) => value === 0)).toBe(true)
  })

  it('falls back to "" without a profile', async () => {
    const loner = await createTestUser(stack)
    const answer = await general(loner, '2024-03-01', '2024-03-31')
    expect(answer.display_name).toBe('')
    expect(answer.email).toBe(loner.email)
  })
})

describe('user-historical-stats', () => {
  it('groups by technique, keeps the kind of the column and orders by count', async () => {
    const user = await createTestUser(stack)
    await insertSessions(user, [
      {
        date: '2024-03-04T03:00:00Z',
        submissions: stats([
          { techniqueId: 'a', technique: 'Armbar', count: 2, type: 'Submission' },
          { techniqueId: 'k', technique: 'Kimura', count: 1, type: 'Submission' },
        ]),
        // What the user tapped to carries the technique's own type.
        taps: stats([{ techniqueId: 'r', technique: 'RNC', count: 1, type: 'Submission' }]),
        sweeps: stats([{ techniqueId: '', technique: 'Scissor', count: 1, type: 'Sweep' }]),
      },
      {
        date: '2024-03-05T03:00:00Z',
        submissions: stats([
          { techniqueId: 'a', technique: 'Armbar', count: 1, type: 'Submission' },
          { techniqueId: 'k', technique: 'Kimura', count: 2, type: 'Submission' },
          { techniqueId: 'g', technique: 'Guillotine', count: 2, type: 'Submission' },
        ]),
        sweeps: stats([{ techniqueId: '', technique: 'Scissor', count: 2, type: 'Sweep' }]),
        // Malformed items and documents are skipped, never fatal.
        escapes: { stats: ['x', { technique: 5, count: 'many' }] },
        takedowns: { nothing: true },
      },
      { date: '2025-01-01T03:00:00Z', taps: stats([{ techniqueId: 'r', technique: 'RNC', count: 9 }]) },
    ])
    const answer = await ask(
      'user-historical-stats',
      'startDate=2024-03-01&endDate=2024-03-31&sessionType=AllSessions',
      user.accessToken,
    )
    expect(answer.status).toBe(200)
    expect(answer.body).toEqual([
      { type: 'Submission', technique: 'Armbar', count: 3, percentage: 3 / 8, label: 'Armbar (3)' },
      { type: 'Submission', technique: 'Kimura', count: 3, percentage: 3 / 8, label: 'Kimura (3)' },
      { type: 'Sweep', technique: 'Scissor', count: 3, percentage: 1, label: 'Scissor (3)' },
      { type: 'Submission', technique: 'Guillotine', count: 2, percentage: 2 / 8, label: 'Guillotine (2)' },
      { type: 'Tap', technique: 'RNC', count: 1, percentage: 1, label: 'RNC (1)' },
    ])
  })

  it('follows edits and deletions of a session', async () => {
    const user = await createTestUser(stack)
    await insertSessions(user, [
      { date: '2024-03-04T03:00:00Z', sweeps: stats([{ techniqueId: 's', technique: 'Scissor', count: 1 }]) },
    ])
    const historical = async () =>
      (
        await ask(
          'user-historical-stats',
          'startDate=2024-03-01&endDate=2024-03-31&sessionType=',
          user.accessToken,
        )
      ).body
    await stack.db.query(
      `update public.logs set sweeps = '{"stats":[{"techniqueId":"f","technique":"Flower","count":2}]}' where user_id = $1`,
      [user.id],
    )
    expect(await historical()).toEqual([
      { type: 'Sweep', technique: 'Flower', count: 2, percentage: 1, label: 'Flower (2)' },
    ])
    await stack.db.query('delete from public.logs where user_id = $1', [user.id])
    expect(await historical()).toEqual([])
  })

  it('answers an empty list for an empty window', async () => {
    const user = await createTestUser(stack)
    const answer = await ask(
      'user-historical-stats',
      'startDate=2024-03-01&endDate=2024-03-31&sessionType=',
      user.accessToken,
    )
    expect(answer).toEqual({ status: 200, body: [] })
  })
})

describe('requests the functions refuse', () => {
  let user: TestUser
  beforeAll(async () => {
    user = await createTestUser(stack)
  })

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4Iiwicm9sZSI6ImF1dGhlbnRpY2F0ZWQifQ.c2lnbmF0dXJl'],
    ['the anonymous key', 'anon'],
  ])('401 with a JSON body for %s', async (_name, token) => {
    const sent = token === 'anon' ? stack.settings.anonKey : token
    for (const path of ['user-general-stats', 'user-historical-stats']) {
      const answer = await ask(path, 'startDate=2024-03-01&endDate=2024-03-31&sessionType=', sent)
      expect(answer.status).toBe(401)
      expect(answer.body).toMatchObject({ message: expect.any(String) as string })
    }
  })

  it('401 for an expired token', async () => {
    const { signJwt } = await import('../context')
    const expired = await signJwt(stack.ctx, { role: 'authenticated', sub: user.id }, -10)
    expect((await ask('user-general-stats', 'startDate=2024-03-01&endDate=2024-03-31', expired)).status).toBe(
      401,
    )
  })

  it('401 for the token of a session that has ended', async () => {
    const other = await createTestUser(stack)
    await stack.db.query('delete from auth.sessions where user_id = $1', [other.id])
    const answer = await ask(
      'user-general-stats',
      'startDate=2024-03-01&endDate=2024-03-31',
      other.accessToken,
    )
    expect(answer.status).toBe(401)
  })

  it.each([
    ['a missing startDate', 'endDate=2024-03-31&sessionType='],
    ['a date without leading zeros', 'startDate=2024-3-1&endDate=2024-03-31&sessionType='],
    ['a day the calendar lacks', 'startDate=2024-02-30&endDate=2024-03-31&sessionType='],
    ['a date with a time', 'startDate=2024-03-01T00:00&endDate=2024-03-31&sessionType='],
    ['an unknown session type', 'startDate=2024-03-01&endDate=2024-03-31&sessionType=Bogus'],
    ['a session type in other letter case', 'startDate=2024-03-01&endDate=2024-03-31&sessionType=openmat'],
    ['a session type holding a NUL', 'startDate=2024-03-01&endDate=2024-03-31&sessionType=Camp%00'],
  ])('400 for %s', async (_name, query) => {
    for (const path of ['user-general-stats', 'user-historical-stats']) {
      const answer = await ask(path, query, user.accessToken)
      expect(answer.status).toBe(400)
      expect(answer.body).toMatchObject({ error: expect.any(String) as string })
    }
  })
})

describe('the answers of the backend services', () => {
  const unavailable = { status: 502, body: { error: 'The statistics are unavailable' } }
  it.each([
    ['a failing auth service', 500, 200, { secret: 1 }, unavailable],
    ['a missing statistics function', 200, 404, { secret: 1 }, unavailable],
    [
      'a token the REST service refuses after the auth service took it',
      200,
      401,
      { code: 'PGRST303', message: 'JWT expired' },
      { status: 401, body: { code: 401, message: 'JWT expired' } },
    ],
  ])('%s gives its own answer, never theirs', async (_name, authStatus, rpcStatus, rpcBody, expected) => {
    const backend = await listen([
      {
        method: 'GET',
        path: /^\/auth\/v1\/user$/,
        handler: () => ({ status: authStatus, body: { id: 'x' } }),
      },
      { method: 'POST', path: /^\/rest\/v1\/rpc\//, handler: () => ({ status: rpcStatus, body: rpcBody }) },
    ])
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const serve = statsHandler('user_general_stats', { url: backend.url, anonKey: 'key' })
      const res = await serve(
        new Request('http://function/?startDate=2024-03-01&endDate=2024-03-31', {
          headers: { authorization: 'Bearer token' },
        }),
      )
      expect({ status: res.status, body: (await res.json()) as unknown }).toEqual(expected)
      expect(logged).toHaveBeenCalledTimes(expected.status === 502 ? 1 : 0)
    } finally {
      logged.mockRestore()
      await backend.close()
    }
  })
})
