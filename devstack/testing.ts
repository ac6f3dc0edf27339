import { randomUUID } from 'node:crypto'

import { createClient, type SupabaseClient } from '@supabase/supabase-js'

import { createAccount } from './auth/accounts'
import { sessionJson, startSession } from './auth/sessions'
import { createContext } from './context'
import { MEMORY, openDatabase } from './database/open_database'
import { prepareDatabase, type RunningStack, type StackOptions, stackSettings, startStack } from './stack'

let template: Promise<Blob> | undefined

async function buildTemplate(): Promise<Blob> {
  const database = await openDatabase(MEMORY)
  try {
    await prepareDatabase(await createContext(database.db, stackSettings({ dataDir: MEMORY })))
    return await database.db.dumpDataDir('none')
  } finally {
    await database.close()
  }
}

/** A dump of a migrated, seeded database, made once per process: creating a database costs seconds, copying it less. */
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
