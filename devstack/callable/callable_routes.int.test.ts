/*
 * Drives the private-API proxy end to end: the real Firebase callable client posts to a running
 * test stack, and the assertions then read that stack's database directly. One stack serves all
 * the tests, so users and rows made by one test are still there for the next; counts are therefore
 * compared before and after, or narrowed to one user's id. Every call goes through its own
 * Firebase app, and those apps are deleted before the stack closes.
 */
import { randomUUID } from 'node:crypto'

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app'
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { RunningStack } from '../stack'
import { createTestUser, startTestStack, type TestUser } from '../testing'

let stack: RunningStack
const apps: FirebaseApp[] = []

beforeAll(async () => {
  stack = await startTestStack()
})
afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)))
  await stack.close()
})

/** The real callable client, pointed at the stack as the app points it in local mode. */
function proxy(projectId = stack.settings.firebaseProjectId) {
  // Firebase keeps one app per name and throws when a name is reused with other options, so a
  // random name lets the default project and 'elsewhere' live side by side.
  const app = initializeApp({ projectId, apiKey: 'local', appId: 'local' }, randomUUID())
  apps.push(app)
  const functions = getFunctions(app)
  connectFunctionsEmulator(functions, '127.0.0.1', stack.port)
  const callable = httpsCallable<unknown, unknown>(functions, 'kvPrivateApiCall')
  // The client unwraps the response's `result`, so callers get `{ statusCode, body }`. A refusal
  // thrown by the route arrives as a rejected promise instead.
  return async (callName: string, variables: Record<string, string>) =>
    (await callable({ callName, variables })).data
}

/**
 * `from` is spliced into the SQL and may carry a where clause, so pass only literals written here
 * and bind values through `params`.
 */
async function count(from: string, ...params: unknown[]): Promise<number> {
  const result = await stack.db.query<{ n: number }>(`select count(*)::int as n from ${from}`, params)
  return result.rows[0].n
}

describe('TerminateAccountCall', () => {
  let user: TestUser
  beforeAll(async () => {
    user = await createTestUser(stack)
    // One row in each table, because the zero counts after the deletion would prove nothing about
    // tables that were empty from the start.
    await stack.db.query(`insert into public.profiles (uid, display_name) values ($1, 'Ana')`, [user.id])
    await stack.db.query(`insert into public.logs (user_id, date) values ($1, now())`, [user.id])
    await stack.db.query(`insert into public.notes (user_id, title) values ($1, 'n')`, [user.id])
  })

  it("deletes the token's user with their rows and leaves the catalogue", async () => {
    const catalogue = await count('public.techniques')
    const bystander = await createTestUser(stack)
    // This row must survive: it shows that the deletion reaches one user's rows and not the whole
    // table.
    await stack.db.query(`insert into public.logs (user_id, date) values ($1, now())`, [bystander.id])

    expect(await proxy()('TerminateAccountCall', { token: user.accessToken })).toEqual({
      statusCode: 200,
      body: {},
    })

    expect(await count('auth.users where id = $1', user.id)).toBe(0)
    for (const table of [
      'public.logs where user_id = $1',
      'public.notes where user_id = $1',
      'public.profiles where uid = $1',
    ]) {
      expect(await count(table, user.id)).toBe(0)
    }
    expect(await count('public.logs where user_id = $1', bystander.id)).toBe(1)
    expect(await count('public.techniques')).toBe(catalogue)
  })

  // The tokens are functions because this table is built while the tests are being collected,
  // before `beforeAll` has assigned `stack`; reading `stack.settings` directly here would throw.
  it.each([
    ['an empty token', () => ''],
    ['a forged token', () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln'],
    ['the anonymous key', () => stack.settings.anonKey],
  ])('answers 401 for %s and deletes nobody', async (_name, token) => {
    const users = await count('auth.users')
    const answer = (await proxy()('TerminateAccountCall', { token: token() })) as {
      statusCode: number
      body: unknown
    }
    expect(answer.statusCode).toBe(401)
    expect(answer.body).toMatchObject({ error: expect.any(String) as string })
    expect(await count('auth.users')).toBe(users)
  })

  it('answers 401 for the token of a session that has ended', async () => {
    const other = await createTestUser(stack)
    // Ending the session leaves the token's signature and expiry as they were, so this 401 has to
    // come from the session lookup and not from the token check.
    await stack.db.query('delete from auth.sessions where user_id = $1', [other.id])
    expect(await proxy()('TerminateAccountCall', { token: other.accessToken })).toMatchObject({
      statusCode: 401,
    })
    expect(await count('auth.users where id = $1', other.id)).toBe(1)
  })
})

describe('the proxy', () => {
  it('answers that the video search is unavailable offline', async () => {
    expect(await proxy()('SearchCall', { q: 'armbar', key: 'k' })).toEqual({
      statusCode: 503,
      body: { error: 'video search is unavailable offline' },
    })
  })

  // These two reject instead of resolving with a statusCode. The second uses a valid call name, so
  // only the project in the URL can cause its refusal.
  it.each([
    ['an unknown call name', () => proxy()('DropTables', {}), 'functions/invalid-argument'],
    ['another project', () => proxy('elsewhere')('SearchCall', {}), 'functions/not-found'],
  ])('refuses %s', async (_name, send, code) => {
    await expect(send()).rejects.toMatchObject({ code })
  })
})
