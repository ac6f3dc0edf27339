/*
 * Tests the REST routes over HTTP against one running stack and one signed-in user, both shared by
 * the tests. The first group goes through supabase-js and checks statuses, ordering and stored
 * rows; the second sends hand-written requests and checks how they are refused and that nothing
 * was stored. Log rows pile up from test to test, so a test finds its own by session type, id or
 * school, or compares counts before and after.
 */
import type { SupabaseClient } from '@supabase/supabase-js'
import { SignJWT } from 'jose'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { MAX_BODY_BYTES } from '../http'
import type { RunningStack } from '../stack'
import { createTestUser, signedInClient, startTestStack, type TestUser } from '../testing'

let stack: RunningStack
let user: TestUser
let client: SupabaseClient

beforeAll(async () => {
  stack = await startTestStack()
  user = await createTestUser(stack)
  client = await signedInClient(stack, user)
})
afterAll(() => stack.close())

/**
 * Sends a raw request with the stack's API key and the user's token unless the caller gives
 * others. An `apikey` in `init.headers` is kept, while the authorization header is set from
 * `token` or the user in either case. The built headers come after `...init` so that they replace
 * the caller's.
 */
function rest(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers)
  if (!headers.has('apikey')) headers.set('apikey', stack.settings.anonKey)
  headers.set('authorization', `Bearer ${init.token ?? user.accessToken}`)
  return fetch(`${stack.url}/rest/v1/${path}`, { ...init, headers })
}

/**
 * Counts through the stack's own database handle, so the number does not depend on the routes
 * under test.
 */
async function logCount(): Promise<number> {
  return (await stack.db.query('select 1 from public.logs where user_id = $1', [user.id])).rows.length
}

describe('REST reads and writes through supabase-js', () => {
  it('an insert answers the stored row with the columns the service filled in', async () => {
    const { data, error, status } = await client
      .from('logs')
      .insert({
        user_id: user.id,
        date: '2024-02-08T03:00:00.000Z',
        totalRounds: 3,
        submissions: { stats: [] },
      })
      .select()
      .single()
    expect(error).toBeNull()
    expect(status).toBe(201)
    // The row comes back in the database's form: the time sent as `03:00:00.000Z` returns with
    // `+00:00` and no milliseconds, and columns that were not sent, such as `onInjuryBreak`, carry
    // values.
    expect(data).toMatchObject({
      id: expect.any(String),
      created_at: expect.stringMatching(/\+00:00$/),
      date: '2024-02-08T03:00:00+00:00',
      totalRounds: 3,
      onInjuryBreak: false,
      submissions: { stats: [] },
    })
  })

  it('orders descending with nulls last only when asked, and by a second key', async () => {
    // The expectations below list all the notes this user can read, so another test that adds
    // notes before this one would break them.
    await client.from('notes').insert([
      { title: 'b', content: null, user_id: user.id },
      { title: 'a', content: 'x', user_id: user.id },
      { title: null, content: 'x', user_id: user.id },
    ])
    const nullsLast = await client
      .from('notes')
      .select('title')
      .order('title', { ascending: false, nullsFirst: false })
    expect(nullsLast.data?.map((row) => row.title)).toEqual(['b', 'a', null])
    // Leaving out `nullsFirst` falls back to the Postgres rule, under which a descending order
    // starts with the nulls.
    const defaults = await client.from('notes').select('title').order('title', { ascending: false })
    expect(defaults.data?.map((row) => row.title)).toEqual([null, 'b', 'a'])
    // The two rows with content `x` sort before the null content of `b`, and between them title
    // `a` precedes the null title, so the limit of 2 cuts off `b`.
    const twoKeys = await client
      .from('notes')
      .select('title')
      .order('content', { ascending: true })
      .order('title', { ascending: true })
      .limit(2)
    expect(twoKeys.data?.map((row) => row.title)).toEqual(['a', null])
  })

  it.each([
    [0, 406],
    [1, 200],
    [2, 406],
  ])('.single() over %i matching rows answers %i', async (rows, status) => {
    // A session type per case keeps the rows apart: `single-2` matches just the two rows made
    // here.
    const type = `single-${rows}`
    for (let i = 0; i < rows; i++) await client.from('logs').insert({ user_id: user.id, sessionType: type })
    const result = await client.from('logs').select('*').eq('sessionType', type).single()
    expect(result.status).toBe(status)
    if (status === 406) {
      expect(result.error).toMatchObject({ code: 'PGRST116', details: `The result contains ${rows} rows` })
    } else expect(result.data).toMatchObject({ sessionType: type })
  })

  it('a single-object write that meets two rows changes nothing', async () => {
    await client.from('logs').insert([
      { user_id: user.id, sessionType: 'pair' },
      { user_id: user.id, sessionType: 'pair' },
    ])
    // The update matches both rows, and their number is known only once it has run, so the 406 has
    // to undo it. The read below therefore expects both `injuries` to be null still.
    const result = await client
      .from('logs')
      .update({ injuries: 'both' })
      .eq('sessionType', 'pair')
      .select()
      .single()
    expect(result.status).toBe(406)
    const stored = await client.from('logs').select('injuries').eq('sessionType', 'pair')
    expect(stored.data).toEqual([{ injuries: null }, { injuries: null }])
  })

  it('update and delete answer 204, and with .select() the rows they changed', async () => {
    const made = await client
      .from('logs')
      .insert({ user_id: user.id, sessionType: 'Seminar' })
      .select()
      .single()
    const updated = await client.from('logs').update({ injuries: 'knee' }).eq('id', made.data.id).select()
    expect(updated).toMatchObject({ status: 200, data: [{ id: made.data.id, injuries: 'knee' }] })
    // Without `.select()` the client does not ask for the changed rows, hence 204 with no body
    // instead of 200.
    const plain = await client
      .from('logs')
      .update({ injuries: 'none' })
      .eq('id', made.data.id)
      .eq('user_id', user.id)
    expect(plain).toMatchObject({ status: 204, error: null })
    const removed = await client.from('logs').delete().eq('id', made.data.id).eq('user_id', user.id)
    expect(removed).toMatchObject({ status: 204, error: null })
    // A delete that matches no row is not an error and gives the same 204.
    const noneLeft = await client.from('logs').delete().eq('id', 'none').eq('user_id', user.id)
    expect(noneLeft).toMatchObject({ status: 204, error: null })
  })

  it('equality values arrive decoded: blanks, plus signs and commas', async () => {
    // A `+` left unencoded in a query string would arrive as a blank, and the comma would cut the
    // value short if filters were split the way `select` and `order` are.
    const school = 'Gracie + Barra, São Paulo'
    await client.from('logs').insert({ user_id: user.id, sessionSchool: school })
    const found = await client.from('logs').select('sessionSchool').eq('sessionSchool', school)
    expect(found.data).toEqual([{ sessionSchool: school }])
  })
})

describe('bad input is answered 4xx in PostgREST’s shape and changes nothing', () => {
  // Names the right user and role but is signed with another secret, so the signature alone can
  // give it away.
  const forged = () =>
    new SignJWT({ sub: user.id, role: 'authenticated' })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('not-the-stack-secret-0123456789abcdef'))
  // Signed with the stack's real secret, so the expiry, 100 seconds after the issue time and long
  // past, is what gets it refused. That is why its code is PGRST303 and not PGRST301.
  const expired = () =>
    new SignJWT({ sub: user.id, role: 'authenticated' })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuedAt(1_700_000_000)
      .setExpirationTime(1_700_000_100)
      .sign(new TextEncoder().encode(stack.settings.jwtSecret))
  const post = (body: BodyInit, extra: Record<string, string> = {}) => ({
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json', ...extra },
  })

  // Each request is wrapped in a function because vitest builds this table while collecting the
  // tests, before `beforeAll` has set `stack` and `user`. The PGRST codes and 42703 here come from
  // checks made before a statement runs, while 22P02 is Postgres's own verdict on a value.
  it.each<[string, () => Promise<Response>, number, string]>([
    ['an unknown filter operator', () => rest('logs?select=*&user_id=gt.5'), 400, 'PGRST100'],
    ['a filter without an operator', () => rest('logs?select=*&user_id=5'), 400, 'PGRST100'],
    ['a malformed order', () => rest('logs?select=*&order=date.sideways'), 400, 'PGRST100'],
    ['a malformed limit', () => rest('logs?select=*&limit=-1'), 400, 'PGRST100'],
    ['a select with an expression', () => rest('logs?select=id::text'), 400, 'PGRST100'],
    ['an unknown table', () => rest('secrets?select=*'), 404, 'PGRST205'],
    ['a table outside the exposed schema', () => rest('users?select=*'), 404, 'PGRST205'],
    ['an unknown filter column', () => rest('logs?select=*&password=eq.x'), 400, '42703'],
    ['an unknown order column', () => rest('logs?select=*&order=nope.desc'), 400, '42703'],
    ['a value of the wrong kind', () => rest('notes?select=*&id=eq.abc'), 400, '22P02'],
    ['a true-or-false filter that is neither', () => rest('logs?select=*&isGI=eq.maybe'), 400, '22P02'],
    [
      'an unknown body column',
      () => rest('logs', post(JSON.stringify({ user_id: user.id, evil: 1 }))),
      400,
      'PGRST204',
    ],
    ['a body that is not JSON', () => rest('logs', post('{"user_id":')), 400, 'PGRST102'],
    ['a body that is a number', () => rest('logs', post('42')), 400, 'PGRST102'],
    [
      'a body value of the wrong kind',
      () => rest('logs', post(JSON.stringify({ user_id: user.id, totalRounds: 'x' }))),
      400,
      '22P02',
    ],
    ['a forged token', async () => rest('logs?select=*', { token: await forged() }), 401, 'PGRST301'],
    ['an expired token', async () => rest('logs?select=*', { token: await expired() }), 401, 'PGRST303'],
    ['a token that is no JWT', () => rest('logs?select=*', { token: 'garbage' }), 401, 'PGRST301'],
    [
      'another schema',
      () => rest('logs?select=*', { headers: { 'accept-profile': 'auth' } }),
      406,
      'PGRST106',
    ],
  ])('%s', async (_what, send, status, code) => {
    // The count is taken around every case, since a refused write must leave no row behind.
    const before = await logCount()
    const response = await send()
    expect(response.status).toBe(status)
    const body = await response.json()
    expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message'])
    expect(body.code).toBe(code)
    expect(await logCount()).toBe(before)
  })

  it('an expired token says so in WWW-Authenticate, as the client expects', async () => {
    const response = await rest('logs?select=*', { token: await expired() })
    expect(response.headers.get('www-authenticate')).toContain('JWT expired')
  })

  it('a request without an API key, or with a wrong one, is refused before anything runs', async () => {
    // Plain `fetch` is used here because `rest` would fill in the missing key.
    const missing = await fetch(`${stack.url}/rest/v1/logs?select=*`)
    const wrong = await rest('logs?select=*', { headers: { apikey: 'nope' } })
    expect([missing.status, wrong.status]).toEqual([401, 401])
  })

  it('an oversized body is refused with 413 and stores nothing', async () => {
    const before = await logCount()
    // The text alone has MAX_BODY_BYTES characters of one byte each, so the JSON around it pushes
    // the body past the limit.
    const notes = 'x'.repeat(MAX_BODY_BYTES)
    const response = await rest('logs', post(JSON.stringify({ user_id: user.id, notesAdditional: notes })))
    expect(response.status).toBe(413)
    expect(await logCount()).toBe(before)
  })

  it('a value that looks like SQL is only ever a value', async () => {
    const sneaky = "x'; drop table public.logs; --"
    // The quote and the semicolon are part of the value compared with `sessionType`, so the query
    // succeeds like any other.
    const response = await rest(`logs?select=*&sessionType=eq.${encodeURIComponent(sneaky)}`)
    expect(response.status).toBe(200)
    // A column name in double quotes is not a plain identifier, so the parser refuses it before
    // there is any SQL.
    const quoted = await rest(`logs?select=*&${encodeURIComponent('"user_id"')}=eq.x`)
    expect(quoted.status).toBe(400)
    // `to_regclass` gives null for a relation that does not exist, so getting the name back proves
    // that the table is still there.
    expect((await stack.db.query("select to_regclass('public.logs') as t")).rows).toEqual([{ t: 'logs' }])
  })
})
