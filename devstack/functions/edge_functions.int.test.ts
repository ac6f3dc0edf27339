import { spawnSync } from 'node:child_process'
import { createRequire } from 'node:module'
import { join } from 'node:path'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { ROOT, SpawnedProcess } from '../../scripts/spawned_process'
import { signJwt } from '../context'
import { importJwtKey, signToken } from '../jwt'
import type { RunningStack } from '../stack'
import { createTestUser, startTestStack, type TestUser } from '../testing'

// The edge functions as the hosted runtime runs them: Deno, the deployed entry files, and the local
// stack as their backend project. Each answer must be the one the stack's own route gives.
const DENO = (createRequire(import.meta.url)('deno/install_api.cjs') as { runInstall(): string }).runInstall()
const DENO_ENV = {
  DENO_DIR: join(ROOT, '.devstack', 'cache', 'deno'),
  DENO_NO_UPDATE_CHECK: '1',
  NO_COLOR: '1',
}
const FUNCTIONS = ['user-general-stats', 'user-historical-stats'] as const
const entry = (name: string) => `supabase/functions/${name}/index.ts`

let stack: RunningStack
let user: TestUser
const deployed = new Map<string, string>()
const running: SpawnedProcess[] = []

beforeAll(async () => {
  stack = await startTestStack()
  user = await createTestUser(stack)
  await stack.db.query(`insert into public.profiles (uid, display_name, email) values ($1, 'Ana', '')`, [
    user.id,
  ])
  await stack.db.query(
    `insert into public.logs (user_id, date, "sessionType", "isGI", "totalRolls", "totalSubmissions", submissions)
     values ($1, '2024-03-04T03:00:00Z', 'OpenMat', true, 5, 2, '{"stats":[{"techniqueId":"a","technique":"Armbar","count":2}]}'),
            ($1, '2024-03-05T03:00:00Z', 'RegularClass', false, 3, 1, '{"stats":[{"techniqueId":"k","technique":"Kimura","count":1}]}')`,
    [user.id],
  )
  await Promise.all(
    FUNCTIONS.map(async (name) => {
      const deno = new SpawnedProcess(
        DENO,
        [
          'run',
          '--no-prompt',
          '--allow-net=127.0.0.1',
          '--allow-env=SUPABASE_URL,SUPABASE_ANON_KEY',
          entry(name),
        ],
        {
          env: {
            ...DENO_ENV,
            DENO_SERVE_ADDRESS: 'tcp:127.0.0.1:0',
            SUPABASE_URL: stack.url,
            SUPABASE_ANON_KEY: stack.settings.anonKey,
          },
        },
      )
      running.push(deno)
      deployed.set(name, (await deno.waitFor(/Listening on (http:\/\/127\.0\.0\.1:\d+)/))[1])
    }),
  )
})
afterAll(async () => {
  await Promise.all(running.map((deno) => deno.stop()))
  await stack?.close()
})

type TokenKind = 'none' | 'expired' | 'another project' | 'anonymous key' | 'valid'

async function tokenOf(kind: TokenKind): Promise<string | undefined> {
  const claims = { role: 'authenticated' as const, sub: user.id }
  switch (kind) {
    case 'none':
      return undefined
    case 'expired':
      return signJwt(stack.ctx, claims, -10)
    case 'another project':
      return signToken(await importJwtKey('another-project-jwt-secret-0123456789abcdef'), claims, 3600)
    case 'anonymous key':
      return stack.settings.anonKey
    case 'valid':
      return user.accessToken
  }
}

async function ask(base: string, query: string, token: string | undefined, method = 'GET') {
  const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` }
  const res = await fetch(`${base}?${query}`, { method, headers })
  return { status: res.status, body: (await res.json()) as unknown }
}

const period = (start: string, end: string, sessionType = '') =>
  `startDate=${start}&endDate=${end}&sessionType=${sessionType}`
const MARCH = period('2024-03-01', '2024-03-31')

describe.each(FUNCTIONS)('%s under Deno', (name) => {
  it.each<[string, TokenKind, string, number, string?]>([
    ['no token', 'none', MARCH, 401],
    ['an expired token', 'expired', MARCH, 401],
    ["another project's token", 'another project', MARCH, 401],
    ['the anonymous key', 'anonymous key', MARCH, 401],
    ['a bad token before a bad date', 'expired', period('2024-02-30', '2024-03-31'), 401],
    ['a month', 'valid', MARCH, 200],
    ['one day', 'valid', period('2024-03-05', '2024-03-05'), 200],
    ['an empty period', 'valid', period('2025-01-01', '2025-12-31'), 200],
    ['all session types', 'valid', period('2024-03-01', '2024-03-31', 'AllSessions'), 200],
    ['one session type', 'valid', period('2024-03-01', '2024-03-31', 'OpenMat'), 200],
    ['an unknown session type', 'valid', period('2024-03-01', '2024-03-31', 'Bogus'), 400],
    ['a session type in other letter case', 'valid', period('2024-03-01', '2024-03-31', 'openmat'), 400],
    ['a session type holding a NUL', 'valid', period('2024-03-01', '2024-03-31', 'Camp%00'), 400],
    ['a missing startDate', 'valid', 'endDate=2024-03-31&sessionType=', 400],
    ['a date without leading zeros', 'valid', period('2024-3-1', '2024-03-31'), 400],
    ['a day the calendar lacks', 'valid', period('2024-03-01', '2024-02-30'), 400],
    ['a POST', 'valid', MARCH, 405, 'POST'],
  ])('answers %s as the local stack does', async (_case, kind, query, status, method) => {
    const token = await tokenOf(kind)
    const local = await ask(`${stack.url}/functions/v1/${name}`, query, token, method)
    const hosted = await ask(deployed.get(name)!, query, token, method)
    expect(local.status).toBe(status)
    expect(hosted).toEqual(local)
  })

  it('answers the preflight of a web view on another origin', async () => {
    const res = await fetch(deployed.get(name)!, {
      method: 'OPTIONS',
      headers: { origin: 'https://localhost', 'access-control-request-headers': 'authorization' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization')
  })
})

it('the deployed entry files type-check under Deno', () => {
  const check = spawnSync(DENO, ['check', ...FUNCTIONS.map(entry)], {
    cwd: ROOT,
    env: { ...process.env, ...DENO_ENV },
    encoding: 'utf8',
  })
  expect(check.stderr + check.stdout).not.toMatch(/error/i)
  expect(check.status).toBe(0)
})
