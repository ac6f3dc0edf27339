/*
 * Checks both ways signOutOfDevice treats a failed sign-out: it rethrows while the device still
 * holds a session and succeeds once none is left. The order of the tests matters, because the
 * second one closes the stack that both sign in to.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { initSupabase, SupaKelvo } from '@/backend/supabase/supabase'
import { memoryStorage } from '@/backend/supabase/test_backend'

import type { RunningStack } from '../../../devstack/stack'
import { createTestUser, startTestStack, type TestUser } from '../../../devstack/testing'
import { authManager } from './auth_util'
import { signOutOfDevice } from './sign_out_of_device'

const storage = memoryStorage()
let stack: RunningStack
let user: TestUser
/**
 * Keeps afterAll from closing the stack a second time.
 */
let stopped = false

async function signIn(): Promise<void> {
  await authManager.signInWithEmail(
    { hideCurrentSnackBar: () => {}, showSnackBar: () => {} },
    user.email,
    user.password,
  )
}

beforeAll(async () => {
  stack = await startTestStack()
  user = await createTestUser(stack)
  initSupabase({ url: stack.url, anonKey: stack.settings.anonKey, storage, autoRefreshToken: false })
})
afterAll(() => (stopped ? undefined : stack?.close()))

describe('signing out of the device', () => {
  it('passes on a failure that leaves the session on the device', async () => {
    await signIn()
    // This manager rejects without touching the client, so the session survives and getSession
    // still finds it, which is the case that must rethrow.
    const failing = {
      signOut: () => Promise.reject(new Error('storage locked')),
      resetPassword: async () => {},
    }
    await expect(signOutOfDevice(failing)).rejects.toThrow('storage locked')
    expect((await SupaKelvo.client.auth.getSession()).data.session).not.toBeNull()
  })

  it('succeeds without the service once the device holds no session', async () => {
    await signIn()
    stopped = true
    await stack.close()
    // The real manager clears the device before it calls the service, so the error caught here
    // meets an empty device and is logged instead of thrown.
    await expect(signOutOfDevice()).resolves.toBeUndefined()
    expect((await SupaKelvo.client.auth.getSession()).data.session).toBeNull()
    expect(storage.entries.size).toBe(0)
  })
})
