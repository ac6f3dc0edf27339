/*
 * Runs openRecoveryLink with the real client against a local stack: a test has an e-mail sent,
 * takes the code out of its link and opens the app's reset path with it. The in-memory storage
 * plays the device, holding the session as well as the verifier that a code needs, so asking for
 * the mail and opening its link must share it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { initSupabase, SupaKelvo } from '@/backend/supabase/supabase'
import { memoryStorage } from '@/backend/supabase/test_backend'

import type { RunningStack } from '../../../devstack/stack'
import { createTestUser, startTestStack } from '../../../devstack/testing'
import { openRecoveryLink } from './recovery_link'

const storage = memoryStorage()
let stack: RunningStack

beforeAll(async () => {
  stack = await startTestStack({ requireEmailConfirmation: true })
  initSupabase({ url: stack.url, anonKey: stack.settings.anonKey, storage, autoRefreshToken: false })
})
afterAll(() => stack?.close())
// A session left by the test before would make openRecoveryLink stop at 'signed_in' without trying
// the code.
beforeEach(() => storage.entries.clear())

const auth = () => SupaKelvo.client.auth

/** The code the latest e-mail's link lands with. */
async function mailedCode(): Promise<string> {
  // The code travels in the Location header of the redirect, so fetch must not follow it.
  const opened = await fetch(stack.outbox.at(-1)!.link, { redirect: 'manual' })
  return new URL(opened.headers.get('location')!).searchParams.get('code')!
}

/**
 * The reset path, a query that is not empty and an empty fragment pass the early checks, which
 * leaves the outcome to the session and the code.
 */
const open = (code: string) => openRecoveryLink('/resetPassword', new URLSearchParams({ code }), '')

describe('openRecoveryLink with the app’s client', () => {
  it('turns the code of a recovery asked on this device into that user’s session', async () => {
    const user = await createTestUser(stack)
    await auth().resetPasswordForEmail(user.email)
    expect(await open(await mailedCode())).toBe('recovering')
    expect((await auth().getSession()).data.session?.user.id).toBe(user.id)
  })

  it('keeps the signed-in user’s session and leaves the code unused', async () => {
    const [asked, signedIn] = [await createTestUser(stack), await createTestUser(stack)]
    await auth().resetPasswordForEmail(asked.email)
    const code = await mailedCode()
    // Signing in comes after the code is fetched, so the device holds another user's session at
    // the moment the link opens.
    await auth().signInWithPassword({ email: signedIn.email, password: signedIn.password })
    expect(await open(code)).toBe('signed_in')
    expect((await auth().getSession()).data.session?.user.id).toBe(signedIn.id)
  })

  it('refuses the code of a sign-up confirmation made on this device and keeps no session', async () => {
    const { error } = await auth().signUp({ email: `new-${Date.now()}@test.local`, password: 'secret-123' })
    expect(error).toBeNull()
    // The verifier of this sign-up is on the device, so the exchange itself can succeed; the
    // refusal then comes from the redirect type, and the fresh session has to be signed out again.
    expect(await open(await mailedCode())).toBe('refused')
    expect((await auth().getSession()).data.session).toBeNull()
  })
})
