/*
 * Calls database functions over HTTP on a running stack and checks both the answers and the
 * refusals. The first group covers result shapes: a scalar, a set, void and a chosen overload. The
 * second covers the error codes for unmatched names, bad values, bad bodies and bad tokens. Setup
 * adds one user with one log, plus probe functions that must exist before the first call, since
 * the function list is loaded once and then kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { signJwt } from '../context'
import type { RunningStack } from '../stack'
import { createTestUser, signedInClient, startTestStack, type TestUser } from '../testing'

let stack: RunningStack
let user: TestUser

beforeAll(async () => {
  stack = await startTestStack()
  user = await createTestUser(stack)
  // This single log fixes the expected statistics: one session, six rolls, and a gi share of 1
  // because its only session is a gi one.
  await stack.db.query(
    `insert into public.logs (user_id, date, "sessionType", "isGI", "totalRolls") values ($1, '2024-03-04T03:00:00Z', 'OpenMat', true, 6)`,
    [user.id],
  )
  // Shapes the migrations do not use yet; made before the first call reads the catalogue.
  await stack.db.exec(`
    create function public.rpc_probe_rows(n int) returns table (i int, square int)
      language sql as $$ select i, i * i from generate_series(1, n) i $$;
    create function public.rpc_probe_nothing() returns void language sql as $$ select $$;
    create function public.rpc_probe_pick(a int) returns int language sql as $$ select a $$;
    create function public.rpc_probe_pick(b text) returns int language sql as $$ select 2 $$;
    create function public.rpc_probe_pick(a int, c int default 0) returns int language sql as $$ select a + c $$;
  `)
})
afterAll(() => stack.close())

/**
 * Leaving `token` out uses the test user's, while null drops the authorization header so that only
 * the API key identifies the caller.
 */
async function rpc(name: string, body: string | undefined, token: string | null = user.accessToken) {
  const headers: Record<string, string> = {
    apikey: stack.settings.anonKey,
    'content-type': 'application/json',
  }
  if (token !== null) headers.authorization = `Bearer ${token}`
  const res = await fetch(`${stack.url}/rest/v1/rpc/${name}`, { method: 'POST', headers, body })
  const text = await res.text()
  // A void function answers with an empty body, which JSON.parse would reject, so it becomes
  // undefined.
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) }
}

describe('calling a function through supabase-js', () => {
  it("answers a statistic as the token's user, leaving out an argument that has a default", async () => {
    const owner = await signedInClient(stack, user)
    const { data, error, status } = await owner.rpc('user_general_stats', {
      start_date: '2024-03-01',
      end_date: '2024-03-31',
    })
    expect(error).toBeNull()
    expect(status).toBe(200)
    expect(data).toMatchObject({ sessions_count: 1, rolls_count: 6, gi_percentage: 1, email: user.email })

    // A new user has no logs, so the same call gives zeros, showing that the figures depend on the
    // token and not on the arguments.
    const stranger = await signedInClient(stack, await createTestUser(stack))
    const theirs = await stranger.rpc('user_general_stats', {
      start_date: '2024-03-01',
      end_date: '2024-03-31',
    })
    expect(theirs.data).toMatchObject({ sessions_count: 0, rolls_count: 0 })
  })

  // In the last case `b` belongs to just one of the three `rpc_probe_pick` overloads, the one that
  // returns 2.
  it.each([
    ['a scalar as its JSON value', 'stats_ratio', '{"numerator": 1, "denominator": 4}', 200, 0.25],
    [
      'rows as a list of objects',
      'rpc_probe_rows',
      '{"n": 2}',
      200,
      [
        { i: 1, square: 1 },
        { i: 2, square: 4 },
      ],
    ],
    ['nothing for a void function', 'rpc_probe_nothing', undefined, 204, undefined],
    ['the overload the names choose', 'rpc_probe_pick', '{"b": "x"}', 200, 2],
  ])('answers %s', async (_name, fn, body, status, answer) => {
    expect(await rpc(fn, body)).toEqual({ status, body: answer })
  })
})

describe('calls the service refuses', () => {
  const statsArgs = '{"start_date": "2024-03-01", "end_date": "2024-03-31"}'
  // A function rather than a value, because `stack` and `user` are not set until the hook has run,
  // after this block is read.
  const expired = () => signJwt(stack.ctx, { role: 'authenticated', sub: user.id }, -10)

  // `{"a": 1}` fits both `rpc_probe_pick(a)` and `rpc_probe_pick(a, c)`, since `c` has a default,
  // hence the 300. `start_date` alone fits nothing, because `end_date` has no default.
  it.each([
    ['an unknown function', 'no_such_function', '{"b": 1, "a": 2}', 404, 'PGRST202'],
    ['an argument the function lacks', 'user_general_stats', '{"start_date": "2024-03-01"}', 404, 'PGRST202'],
    ['a function the migrations keep from users', 'log_technique_rows', '{"l": null}', 404, 'PGRST202'],
    ['a trigger function', 'logs_keep_technique_counts', undefined, 404, 'PGRST202'],
    ['names two overloads answer', 'rpc_probe_pick', '{"a": 1}', 300, 'PGRST203'],
    [
      'a date the calendar lacks',
      'user_general_stats',
      '{"start_date": "2024-02-30", "end_date": "2024-03-31"}',
      400,
      '22008',
    ],
    [
      'an unknown session type',
      'user_historical_stats',
      `{"start_date": "2024-03-01", "end_date": "2024-03-31", "session_type": "Bogus"}`,
      400,
      '22023',
    ],
    ['a body that is not JSON', 'user_general_stats', '{"start_date":', 400, 'PGRST102'],
    ['a list in place of named arguments', 'user_general_stats', `[${statsArgs}]`, 400, 'PGRST102'],
  ])('%s', async (_name, fn, body, status, code) => {
    const answer = await rpc(fn, body)
    expect(answer.status).toBe(status)
    expect(answer.body).toMatchObject({ code, message: expect.any(String) as string })
  })

  it('names what it searched for and what the caller may have meant, as PostgREST does', async () => {
    // The body names `b` before `a`, yet the message lists them sorted. No function has this name,
    // so the hint is null.
    expect((await rpc('no_such_function', '{"b": 1, "a": 2}')).body).toEqual({
      code: 'PGRST202',
      message: 'Could not find the function public.no_such_function(a, b) in the schema cache',
      details:
        'Searched for the function public.no_such_function with parameters a, b or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.',
      hint: null,
    })
    // The function exists but needs arguments, so the hint shows its full signature, including the
    // optional `session_type`.
    expect((await rpc('user_general_stats', undefined)).body).toMatchObject({
      message: 'Could not find the function public.user_general_stats without parameters in the schema cache',
      hint: 'Perhaps you meant to call the function public.user_general_stats(start_date, end_date, session_type)',
    })
  })

  it.each([
    ['the anonymous key alone', () => null, '42501'],
    ['an expired token', expired, 'PGRST303'],
  ])('401 for %s', async (_name, token, code) => {
    // `await` takes both kinds of entry, the plain null and the promise of a signed token.
    const answer = await rpc('user_general_stats', statsArgs, await token())
    expect(answer).toMatchObject({ status: 401, body: { code } })
  })
})
