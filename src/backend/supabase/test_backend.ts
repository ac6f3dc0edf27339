// Integration tests: the app's backend client against a fresh local stack.
import type { SupportedStorage } from '@supabase/supabase-js'

import { type RunningStack } from '../../../devstack/stack'
import { createTestUser, startTestStack } from '../../../devstack/testing'
import { initSupabase, SupaKelvo } from './supabase'

/** A session store in memory, with the entries visible to the test. */
export function memoryStorage(
  entries = new Map<string, string>(),
): SupportedStorage & { entries: Map<string, string> } {
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  }
}

/** Starts a stack and points the app's one backend client at it. */
export async function startBackendForTest(storage = memoryStorage()) {
  const stack: RunningStack = await startTestStack()
  initSupabase({ url: stack.url, anonKey: stack.settings.anonKey, storage, autoRefreshToken: false })
  return { stack, storage }
}

/** Starts a stack as `startBackendForTest` does, with a fresh user signed in on the app's client. */
export async function startSignedInBackendForTest() {
  const backend = await startBackendForTest()
  const user = await createTestUser(backend.stack)
  const { error } = await SupaKelvo.client.auth.signInWithPassword({
    email: user.email,
    password: user.password,
  })
  if (error) throw error
  return { ...backend, user }
}
