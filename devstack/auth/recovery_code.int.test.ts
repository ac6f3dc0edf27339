/*
 * Follows a recovery from the mail request through the link to the exchange of its code, against a
 * running stack. The device that asked keeps a verifier in its own storage, the landing address
 * carries only a code, and the token endpoint needs both. All tests share one stack, so each makes
 * its own user and reads the newest mail right after asking for it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { RunningStack } from '../stack'
import { createDeviceClient, createTestUser, startTestStack } from '../testing'

let stack: RunningStack

beforeAll(async () => {
  stack = await startTestStack()
})
afterAll(() => stack.close())

/** Asks for a recovery from a device, opens the mailed link and gives the code it lands with. */
async function recoveryCode() {
  const user = await createTestUser(stack)
  // Stands in for the device's storage, so that the test can read the verifier the client keeps
  // there.
  const kept = new Map<string, string>()
  const device = createDeviceClient(stack, kept)
  expect((await device.auth.resetPasswordForEmail(user.email)).error).toBeNull()
  // The redirect is not followed, because the code is read from the Location header of the 303
  // itself.
  const opened = await fetch(stack.outbox.at(-1)!.link, { redirect: 'manual' })
  expect(opened.status).toBe(303)
  const landing = new URL(opened.headers.get('location')!)
  // The first stored value is a JSON string, and the verifier is its part before the slash.
  const verifier = (JSON.parse([...kept.values()][0]!) as string).split('/')[0]!
  return { user, device, kept, landing, code: landing.searchParams.get('code') ?? '', verifier }
}

/**
 * Posts to the endpoint without the client, so that a test can pair any code with any verifier.
 */
function pkceGrant(code: string, verifier: string) {
  return fetch(`${stack.url}/auth/v1/token?grant_type=pkce`, {
    method: 'POST',
    headers: { apikey: stack.settings.anonKey, 'content-type': 'application/json' },
    body: JSON.stringify({ auth_code: code, code_verifier: verifier }),
  })
}

describe('recovery with a code that only the asking device can use', () => {
  it('lands on the reset page with a code and no tokens; the asking device turns it into a session', async () => {
    const { user, device, landing, kept } = await recoveryCode()
    expect(landing.pathname).toBe('/resetPassword')
    expect(landing.hash).toBe('')
    expect([...landing.searchParams.keys()]).toEqual(['code'])

    const { data, error } = await device.auth.exchangeCodeForSession(landing.searchParams.get('code')!)
    expect(error).toBeNull()
    expect(data.user?.id).toBe(user.id)
    expect((await device.auth.getUser()).data.user?.id).toBe(user.id)
    // After the exchange the client has dropped its verifier, which fits a code that works once.
    expect([...kept.keys()].some((key) => key.endsWith('-code-verifier'))).toBe(false)
  })

  it.each([
    ['another device’s verifier', 'bad_code_verifier'],
    ['no verifier', 'validation_failed'],
    ['a code used once already', 'flow_state_not_found'],
    ['a code older than five minutes', 'flow_state_expired'],
    ['a code made up', 'flow_state_not_found'],
  ])('refuses %s', async (what, errorCode) => {
    const { code, verifier } = await recoveryCode()
    if (what === 'a code used once already') expect((await pkceGrant(code, verifier)).status).toBe(200)
    if (what === 'a code older than five minutes') {
      await stack.db.query(
        "update auth.flow_state set auth_code_issued_at = auth_code_issued_at - interval '301 seconds'",
      )
    }
    // The used and the aged code are not listed here and fall back to the right pair, so only the
    // state of the code can cause their refusal.
    const wrong = {
      'another device’s verifier': [code, 'x'.repeat(56)],
      'no verifier': [code, ''],
      'a code made up': ['made-up-code', verifier],
    }[what] ?? [code, verifier]
    const refused = await pkceGrant(wrong[0]!, wrong[1]!)
    expect(refused.status).toBeGreaterThanOrEqual(400)
    expect(refused.status).toBeLessThan(500)
    expect(await refused.json()).toMatchObject({ error_code: errorCode })
    // A refusal before the code is looked up (no verifier) leaves it for the asking device.
    const afterwards = what === 'no verifier' ? 200 : 404
    // A wrong verifier or a late attempt deletes the row too, so even the right pair then gets
    // 404. The made-up code is left out, since the real one was never tried.
    if (what !== 'a code made up') expect((await pkceGrant(code, verifier)).status).toBe(afterwards)
  })

  it.each([
    ['a method it does not know', { code_challenge: 'abc', code_challenge_method: 'md5' }],
    ['a challenge without its method', { code_challenge: 'abc' }],
    ['a method without its challenge', { code_challenge_method: 's256' }],
  ])('a recovery request with %s is refused and mails nothing', async (_, challenge) => {
    const user = await createTestUser(stack)
    const mailed = stack.outbox.length
    const response = await fetch(`${stack.url}/auth/v1/recover`, {
      method: 'POST',
      headers: { apikey: stack.settings.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email: user.email, ...challenge }),
    })
    expect(response.status).toBe(400)
    expect(await response.json()).toMatchObject({ error_code: 'validation_failed' })
    expect(stack.outbox.length).toBe(mailed)
  })
})
