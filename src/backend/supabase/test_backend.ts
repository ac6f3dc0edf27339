// Integration tests: the app's backend client against a fresh local stack.
import type { SupportedStorage } from '@supabase/supabase-js'

import { type RunningStack } from '../../../devstack/stack'
import { startTestStack } from '../../../devstack/testing'
import { initSupabase } from './supabase'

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
