/*
 * Runs the password change through the app's one backend client against a local stack. The client
 * keeps its session between tests, so the test that signs in also signs out, and the last one
 * relies on finding no session.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { SupaKelvo } from '@/backend/supabase/supabase'
import { startBackendForTest } from '@/backend/supabase/test_backend'
import { NetworkDouble } from '@/testing/network_double'

import type { RunningStack } from '../../../devstack/stack'
import { createTestUser, signedInClient } from '../../../devstack/testing'
import { updatePassword } from './update_password'

let stack: RunningStack

beforeAll(async () => {
  ;({ stack } = await startBackendForTest())
})
afterAll(() => stack.close())
afterEach(() => vi.restoreAllMocks())

describe('updatePassword', () => {
  it('gives false without asking the service when the texts differ', async () => {
    // This double lets all requests through and serves only to record them; the empty list proves
    // that the comparison comes before any call.
    const network = NetworkDouble.install(() => 'network')
    try {
      expect(await updatePassword('new-password-1', 'new-password-2')).toBe(false)
      expect(network.requests).toEqual([])
    } finally {
      network.remove()
    }
  })

  it("sets the signed-in user's password", async () => {
    const user = await createTestUser(stack)
    await SupaKelvo.client.auth.signInWithPassword({ email: user.email, password: user.password })
    expect(await updatePassword('changed-password-9', 'changed-password-9')).toBe(true)
    // Signing in afresh with the new password, on a client from the test helpers, shows that the
    // service stored it, beyond what the returned `true` says.
    await expect(
      signedInClient(stack, { email: user.email, password: 'changed-password-9' }),
    ).resolves.toBeDefined()
    await SupaKelvo.client.auth.signOut({ scope: 'local' })
  })

  it('gives false with an "Error: " line when nobody is signed in', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await updatePassword('some-password-1', 'some-password-1')).toBe(false)
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: /))
    // The failure is logged, but the password must not appear in any argument of the log calls.
    expect(JSON.stringify(log.mock.calls)).not.toContain('some-password-1')
  })
})
