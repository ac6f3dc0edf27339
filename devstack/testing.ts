import { createHash, randomUUID } from 'node:crypto'
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

import { createClient, type SupabaseClient } from '@supabase/supabase-js'

import { createAccount } from './auth/accounts'
import { sessionJson, startSession } from './auth/sessions'
import { createContext } from './context'
import { MEMORY, openDatabase } from './database/open_database'
import { prepareDatabase, type RunningStack, type StackOptions, stackSettings, startStack } from './stack'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const CACHE_DIR = join(ROOT, '.devstack', 'cache')
const SOURCES = ['devstack', 'supabase']

let template: Promise<Blob> | undefined

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.(ts|sql|json)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name),
    )
    .map((entry) => join(entry.parentPath, entry.name))
    .sort()
}

/** Names the template after everything that can change its contents: the stack's code, the SQL, the seed, the settings. */
function templateKey(settings: object): string {
  const hash = createHash('sha256').update(JSON.stringify(settings))
  for (const file of SOURCES.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    hash.update(relative(ROOT, file)).update(readFileSync(file))
  }
  return hash.digest('hex').slice(0, 16)
}

async function buildTemplate(): Promise<Blob> {
  const settings = stackSettings({ dataDir: MEMORY })
  const file = join(CACHE_DIR, `template-${templateKey(settings)}.tar`)
  try {
    return new Blob([readFileSync(file)])
  } catch {
    // not made yet for this code: make it below
  }
  const database = await openDatabase(MEMORY)
  try {
    await prepareDatabase(await createContext(database.db, settings))
    const dump = await database.db.dumpDataDir('none')
    mkdirSync(CACHE_DIR, { recursive: true })
    // Parallel test processes may race here; a rename never leaves a half-written file behind.
    const partial = `${file}.${process.pid}.partial`
    writeFileSync(partial, Buffer.from(await dump.arrayBuffer()))
    renameSync(partial, file)
    // Templates of older code are never read again.
    for (const stale of readdirSync(CACHE_DIR)) {
      if (stale.startsWith('template-') && join(CACHE_DIR, stale) !== file && !stale.endsWith('.partial')) {
        rmSync(join(CACHE_DIR, stale), { force: true })
      }
    }
    return dump
  } finally {
    await database.close()
  }
}

/**
 * A dump of a migrated, seeded database, made once per process and kept in `.devstack/cache` until the
 * code changes: creating a database costs seconds, copying a dump a fraction of that.
 */
export function testTemplate(): Promise<Blob> {
  return (template ??= buildTemplate())
}

/** A fresh in-process stack on a random port, with its own copy of the template database. */
export async function startTestStack(options: StackOptions = {}): Promise<RunningStack> {
  return startStack({
    host: '127.0.0.1',
    port: 0,
    requireEmailConfirmation: false,
    ...options,
    dataDir: MEMORY,
    template: await testTemplate(),
  })
}

export interface TestUser {
  id: string
  email: string
  password: string
  accessToken: string
  refreshToken: string
}

/** A confirmed account with a session, made directly (no HTTP round trip). */
export async function createTestUser(
  stack: RunningStack,
  email = `user-${randomUUID()}@test.local`,
  password = 'test-password-1',
): Promise<TestUser> {
  const user = await createAccount(stack.ctx, { email, password, confirmed: true })
  const session = await sessionJson(stack.ctx, user, await startSession(stack.db, user.id))
  return {
    id: user.id,
    email: user.email,
    password,
    accessToken: session.access_token,
    refreshToken: session.refresh_token,
  }
}

/** The real client, as the app configures it, but keeping its session in memory only. */
export function createTestClient(stack: RunningStack): SupabaseClient {
  return createClient(stack.url, stack.settings.anonKey, {
    db: { schema: 'public' },
    auth: { flowType: 'implicit', persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  })
}

/** The real client on a device of its own: the PKCE flow, with what it keeps (the code verifier) in memory. */
export function createDeviceClient(stack: RunningStack, kept = new Map<string, string>()): SupabaseClient {
  return createClient(stack.url, stack.settings.anonKey, {
    auth: {
      flowType: 'pkce',
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storage: {
        getItem: (key) => kept.get(key) ?? null,
        setItem: (key, value) => void kept.set(key, value),
        removeItem: (key) => void kept.delete(key),
      },
    },
  })
}

/** A client signed in as the user through the password grant. */
export async function signedInClient(
  stack: RunningStack,
  user: Pick<TestUser, 'email' | 'password'>,
): Promise<SupabaseClient> {
  const client = createTestClient(stack)
  const { error } = await client.auth.signInWithPassword({ email: user.email, password: user.password })
  if (error) throw error
  return client
}

/** A plain REST read as the user, failing unless it is answered within `ms`: a stalled stack misses it. */
export async function readWithin(stack: RunningStack, user: Pick<TestUser, 'accessToken'>, ms: number) {
  const response = await fetch(`${stack.url}/rest/v1/techniques?select=id&limit=1`, {
    headers: { apikey: stack.settings.anonKey, authorization: `Bearer ${user.accessToken}` },
    signal: AbortSignal.timeout(ms),
  })
  if (response.status !== 200) throw new Error(`the read was answered ${response.status}`)
  await response.arrayBuffer()
}
