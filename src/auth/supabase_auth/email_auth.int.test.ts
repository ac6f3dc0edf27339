/*
 * Creates accounts on a local stack that demands e-mail confirmation, first through
 * emailCreateAccountFunc and then through the auth manager. Stack, client and in-memory storage
 * are set up once and shared, so each test registers an address of its own.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'

import { initSupabase } from '@/backend/supabase/supabase'
import { memoryStorage } from '@/backend/supabase/test_backend'
import { localizedText } from '@/kelvo/translations/localized_text'

import type { RunningStack } from '../../../devstack/stack'
import { startTestStack } from '../../../devstack/testing'
import { authManager } from './auth_util'
import { emailCreateAccountFunc } from './email_auth'
import { CONFIRM_EMAIL_KEY } from './supabase_auth_manager'

const storage = memoryStorage()
let stack: RunningStack

beforeAll(async () => {
  stack = await startTestStack({ requireEmailConfirmation: true })
  initSupabase({ url: stack.url, anonKey: stack.settings.anonKey, storage, autoRefreshToken: false })
})
afterAll(() => stack?.close())

it('gives no user for an account that waits for its e-mail confirmation, and drops the kept session', async () => {
  // Planted before the sign-up because emailSignUpFunc forgets the kept session before it sends
  // its request; the entry must be gone even though no new session replaces it.
  storage.entries.set('sb-127-auth-token', '{"access_token":"old"}')
  expect(await emailCreateAccountFunc('new-member@test.local', 'secret-123')).toBeNull()
  // What stays is the verifier of the confirmation link, never a session.
  expect([...storage.entries.keys()]).toEqual(['sb-127-auth-token-code-verifier'])
  expect(stack.outbox.at(-1)).toMatchObject({ to: 'new-member@test.local', kind: 'confirmation' })
})

it('asks the user to confirm the address when the service keeps the new account for confirmation', async () => {
  const shown: unknown[] = []
  const screen = {
    hideCurrentSnackBar: () => shown.push('(hide)'),
    showSnackBar: (message: unknown) => shown.push(message),
  }
  expect(await authManager.createAccountWithEmail(screen, 'waiting@test.local', 'secret-123')).toBeNull()
  // No '(hide)' comes first: the message is shown while the sign-up succeeds, whereas hiding
  // belongs to the branch for refusals.
  expect(shown).toEqual([{ content: localizedText(CONFIRM_EMAIL_KEY) }])
})
