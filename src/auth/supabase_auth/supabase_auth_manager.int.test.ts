/*
 * Takes the auth manager and the user stream through a whole run against a local stack: restored
 * session, refusals, new account, sign-in, password reset and sign-out. The tests build on each
 * other and must run in order: they share one client, one storage and the list of user ids the
 * stream has given, and the last one shuts the stack down.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { initSupabase, SupaKelvo } from '@/backend/supabase/supabase'
import { memoryStorage } from '@/backend/supabase/test_backend'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'

import type { RunningStack } from '../../../devstack/stack'
import { createTestUser, signedInClient, startTestStack, type TestUser } from '../../../devstack/testing'
import {
  authenticatedUser,
  type BaseAuthUser,
  currentUserEmail,
  currentUserUid,
} from '../base_auth_user_provider'
import { authManager } from './auth_util'
import { ozmatSupabaseUserStream } from './supabase_user_provider'

const storage = memoryStorage()
let stack: RunningStack
let existing: TestUser
/**
 * The uid of each user value in the order the stream gave them; null means a user without an
 * account.
 */
const seen: (string | null)[] = []

/**
 * Hiding and showing write to the same list, so a test can check their order as well as the texts.
 */
function messenger() {
  const shown: string[] = []
  return {
    shown,
    hideCurrentSnackBar: () => shown.push('(hide)'),
    showSnackBar: (text: string) => shown.push(text),
  }
}

beforeAll(async () => {
  stack = await startTestStack()
  existing = await createTestUser(stack)
  // A session kept on the device by an earlier run of the app.
  const { data } = await (await signedInClient(stack, existing)).auth.getSession()
  // Must be stored before initSupabase, so that the client finds a session to restore when it
  // starts.
  storage.entries.set('sb-127-auth-token', JSON.stringify(data.session))
  initSupabase({ url: stack.url, anonKey: stack.settings.anonKey, storage, autoRefreshToken: false })
  ozmatSupabaseUserStream().listen((user: BaseAuthUser) => seen.push(user.uid))
})
let stopped = false
afterAll(() => (stopped ? undefined : stack?.close()))

const newEmail = () => `fighter-${Math.random().toString(36).slice(2)}@test.local`

describe('the signed-in user and the auth manager against the local stack', () => {
  it('starts with a user without an account, then the restored session', async () => {
    await vi.waitFor(() => expect(seen).toEqual([null, existing.id]))
    // No sign-in has gone through the manager yet, so this value comes from the user stream.
    expect(currentUserUid).toBe(existing.id)
  })

  it.each([
    ['a wrong password', 'signInWithEmail', 'Error: Invalid login credentials'],
    [
      'an address already registered',
      'createAccountWithEmail',
      'Error: The email is already in use by a different account',
    ],
  ] as const)('refuses %s with a message that replaces the shown one', async (_, operation, text) => {
    // Both operations take the same arguments, so one call serves both rows. The password is wrong
    // for the sign-in, while the sign-up fails on the address.
    const screen = messenger()
    const result = await authManager[operation](screen, existing.email, 'not-the-password')
    expect(result).toBeNull()
    expect(screen.shown).toEqual(['(hide)', text])
  })

  it('creates an account, signs it in and tells the router', async () => {
    const email = newEmail()
    const screen = messenger()
    const user = await authManager.createAccountWithEmail(screen, email, 'secret-123')
    expect(user?.email).toBe(email)
    // The manager hands one object to the global, to the notifier and to the caller, hence
    // identity rather than equal contents.
    expect(authenticatedUser).toBe(user)
    expect(currentUserEmail).toBe(email)
    expect(AppStateNotifier.instance.currentUser).toBe(user)
    expect(screen.shown).toEqual([])
    // The stream passes values on from a timer, so its value may arrive after the manager has
    // returned.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(user?.uid))
  })

  it('signs in with the right password', async () => {
    const user = await authManager.signInWithEmail(messenger(), existing.email, existing.password)
    expect(user?.uid).toBe(existing.id)
    expect(AppStateNotifier.instance.currentUser).toBe(user)
  })

  it('sends a password-reset e-mail without hiding the shown snack bar', async () => {
    const screen = messenger()
    await authManager.resetPassword({ email: existing.email, context: screen })
    // Success shows its text without hiding anything first; resetPassword hides the current snack
    // bar just for a refusal.
    expect(screen.shown).toEqual(['Password reset email sent'])
    expect(stack.outbox.at(-1)).toMatchObject({ to: existing.email, kind: 'recovery' })
  })

  it('signs out on the device, then has the service end the session', async () => {
    // Read before signing out, because afterwards the device no longer has the refresh token that
    // the check below sends.
    const { data } = await SupaKelvo.client.auth.getSession()
    await authManager.signOut()
    expect(storage.entries.size).toBe(0)
    await vi.waitFor(() => expect(seen.at(-1)).toBeNull())
    // Sent without the client, which has no session by now. The refused refresh token shows that
    // the service ended the session too, not just the device.
    const refresh = await fetch(`${stack.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: stack.settings.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: data.session?.refresh_token }),
    })
    expect(refresh.status).toBe(400)
  })

  it('signs out on the device even when the server cannot be reached', async () => {
    await authManager.signInWithEmail(messenger(), existing.email, existing.password)
    // The previous test left null as the last value. Without waiting for the sign-in to come
    // through, the final check for null could pass on that old value.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(existing.id))
    stopped = true
    await stack.close()
    // The device is cleared before the service is called, so the rejection reaches the caller with
    // the session already gone, as the next expectations verify.
    await expect(authManager.signOut()).rejects.toThrow()
    expect(storage.entries.size).toBe(0)
    expect((await SupaKelvo.client.auth.getSession()).data.session).toBeNull()
    await vi.waitFor(() => expect(seen.at(-1)).toBeNull())
    // The signed-out user has a null uid, which setAuthenticatedUser turns into an empty text.
    expect(currentUserUid).toBe('')
  })
})
