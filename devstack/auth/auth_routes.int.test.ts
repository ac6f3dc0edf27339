/*
 * Drives the auth endpoints of a running stack over real HTTP, partly through supabase-js and
 * partly with raw requests where headers, redirects or exact bodies matter. Most tests share one
 * stack, with its database and its outbox of sent mail, so they use new addresses and look only at
 * mail added since they began. Tests that need other settings start a stack of their own and close
 * it in a finally block or an afterAll hook. The throttling tests also share request counters,
 * which they keep apart by sending from different loopback addresses.
 */
import { request } from 'node:http'

import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { RunningStack } from '../stack'
import { createTestClient, createTestUser, startTestStack } from '../testing'

let stack: RunningStack

/**
 * The one extra redirect target the shared stack accepts. The redirect cases further down vary its
 * port and path to find where the match ends, so changing it means changing them.
 */
const ALLOWED_PAGE = 'http://127.0.0.1:4444/app'

beforeAll(async () => {
  stack = await startTestStack({ additionalRedirectUrls: [ALLOWED_PAGE] })
})
afterAll(() => stack.close())

/**
 * A new address for each use keeps tests on the shared stack from meeting a registered account or
 * the one-a-minute mail pacing of another test. Base 36 gives digits and lower-case letters, so
 * toUpperCase() really changes the address.
 */
const newEmail = () => `someone-${Math.random().toString(36).slice(2)}@test.local`

/**
 * The key and content type are set last and win over the caller's; other headers, such as
 * authorization, pass through. `headers` must follow the spread of `init`, or the caller's
 * original headers would replace the merged ones.
 */
function auth(path: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers)
  headers.set('apikey', stack.settings.anonKey)
  headers.set('content-type', 'application/json')
  return fetch(`${stack.url}/auth/v1/${path}`, { ...init, headers })
}

describe('accounts and sessions through supabase-js', () => {
  it('signs up with a session right away, then signs in with the same password', async () => {
    const email = newEmail()
    const signUp = await createTestClient(stack).auth.signUp({ email, password: 'secret-123' })
    expect(signUp.error).toBeNull()
    expect(signUp.data.session?.access_token).toEqual(expect.any(String))
    expect(signUp.data.user).toMatchObject({
      email,
      last_sign_in_at: expect.any(String),
      aud: 'authenticated',
    })

    // A second client has no stored session, so what follows depends on the password sign-in
    // alone. The upper-case address must find the account that was registered in lower case.
    const client = createTestClient(stack)
    const signIn = await client.auth.signInWithPassword({
      email: email.toUpperCase(),
      password: 'secret-123',
    })
    expect(signIn.error).toBeNull()
    const me = await client.auth.getUser()
    // getUser() asks the server with the new access token, so equal ids show that both sessions
    // belong to one account.
    expect(me.data.user?.id).toBe(signUp.data.user?.id)
  })

  // The second column picks which input is spoiled while the other stays valid, so only one rule
  // can refuse the request. For the short password, 'abc' has 3 characters against a minimum of 6
  // and the address is new.
  it.each([
    ['an address already registered', 'taken', 'User already registered', 'user_already_exists'],
    [
      'an address that is not one',
      'not-an-email',
      'Unable to validate email address: invalid format',
      'validation_failed',
    ],
    ['a short password', 'short', 'Password should be at least 6 characters.', 'weak_password'],
  ])('sign-up with %s fails with the service’s message', async (_what, kind, message, code) => {
    const taken = await createTestUser(stack)
    const email = kind === 'taken' ? taken.email : kind === 'not-an-email' ? 'nobody' : newEmail()
    const { data, error } = await createTestClient(stack).auth.signUp({
      email,
      password: kind === 'short' ? 'abc' : 'secret-123',
    })
    expect(error?.message).toBe(message)
    expect(error?.code).toBe(code)
    expect(data.session).toBeNull()
  })

  // Both rows must give exactly the same answer, so that it does not tell whether an address is
  // registered. The second row uses the password of the account just created, which leaves the
  // address as the only thing wrong.
  it.each([
    ['a wrong password', 'wrong-password'],
    ['an unknown address', 'secret-123'],
  ])('sign-in with %s gives "Invalid login credentials"', async (what, password) => {
    const user = await createTestUser(stack, newEmail(), 'secret-123')
    const email = what === 'an unknown address' ? newEmail() : user.email
    const { error } = await createTestClient(stack).auth.signInWithPassword({ email, password })
    expect(error).toMatchObject({
      message: 'Invalid login credentials',
      status: 400,
      code: 'invalid_credentials',
    })
  })

  // Each call uses a new client and passes the token explicitly, so no stored session can step in
  // with a newer token.
  const refresh = (refreshToken: string) =>
    createTestClient(stack).auth.refreshSession({ refresh_token: refreshToken })

  it('two refreshes with one token at once both keep the user signed in', async () => {
    const user = await createTestUser(stack)
    // Both requests present the same token, as two open tabs might. Within the reuse interval the
    // later one must succeed too, instead of being taken for a stolen token.
    const [a, b] = await Promise.all([refresh(user.refreshToken), refresh(user.refreshToken)])
    expect([a.error, b.error]).toEqual([null, null])
    const next = [a.data.session!.refresh_token, b.data.session!.refresh_token]
    // Three different values: the original and one new token for each answer. The loop below then
    // shows that neither answer cancelled the other's token.
    expect(new Set([user.refreshToken, ...next]).size).toBe(3)
    for (const token of next) expect((await refresh(token)).error).toBeNull()
  })

  it('a refresh token reused after the reuse interval ends the session', async () => {
    const user = await createTestUser(stack)
    const first = await refresh(user.refreshToken)
    expect(first.error).toBeNull()
    expect(first.data.session?.refresh_token).not.toBe(user.refreshToken)
    // The refresh above revoked the original token. Moving that moment back 11 seconds takes it
    // past the reuse interval without making the test wait.
    await stack.db.query(
      "update auth.refresh_tokens set revoked_at = revoked_at - interval '11 seconds' where user_id = $1",
      [user.id],
    )
    const reuse = await refresh(user.refreshToken)
    expect(reuse.error?.message).toBe('Invalid Refresh Token: Already Used')
    // The newer token had not been used yet, so its refusal shows that the late reuse ended the
    // whole session and not just the old token.
    const after = await refresh(first.data.session!.refresh_token)
    expect(after.error?.message).toMatch(/Invalid Refresh Token/)
  })

  it('changing the password keeps the user signed in and the new password works', async () => {
    const user = await createTestUser(stack, newEmail(), 'old-secret')
    const client = createTestClient(stack)
    // updateUser() acts on the session this client holds, so the sign-in has to come first.
    await client.auth.signInWithPassword({ email: user.email, password: 'old-secret' })
    // Tried before the real change, while 'old-secret' is still the current password; afterwards
    // it would count as a new one.
    const same = await client.auth.updateUser({ password: 'old-secret' })
    expect(same.error?.code).toBe('same_password')
    const changed = await client.auth.updateUser({ password: 'new-secret' })
    expect(changed.error).toBeNull()
    const old = await createTestClient(stack).auth.signInWithPassword({
      email: user.email,
      password: 'old-secret',
    })
    expect(old.error?.message).toBe('Invalid login credentials')
    const fresh = await createTestClient(stack).auth.signInWithPassword({
      email: user.email,
      password: 'new-secret',
    })
    expect(fresh.error).toBeNull()
  })

  it('signing out ends the session on the server', async () => {
    const user = await createTestUser(stack, newEmail(), 'secret-123')
    const client = createTestClient(stack)
    const { data } = await client.auth.signInWithPassword({ email: user.email, password: 'secret-123' })
    expect((await client.auth.signOut()).error).toBeNull()
    // Uses the token saved from the sign-in, since signOut() clears the client's own copy. The
    // refusal therefore comes from the server and not from an empty client.
    const refresh = await createTestClient(stack).auth.refreshSession({
      refresh_token: data.session!.refresh_token,
    })
    expect(refresh.error?.message).toMatch(/Invalid Refresh Token/)
    // The access token was issued moments ago, so the 403 comes from the ended session: a signed
    // token alone is not enough to be let in.
    const me = await auth('user', { headers: { authorization: `Bearer ${data.session!.access_token}` } })
    expect(me.status).toBe(403)
  })
})

describe('e-mail links', () => {
  it('a recovery request answers {} for any address and mails a one-time sign-in link to real accounts', async () => {
    const user = await createTestUser(stack)
    // The outbox already holds mail from earlier tests, so only what comes after this point is
    // compared.
    const before = stack.outbox.length
    for (const email of [user.email, newEmail()]) {
      const { error } = await createTestClient(stack).auth.resetPasswordForEmail(email)
      expect(error).toBeNull()
    }
    // Two requests but exactly one message: the unknown address got the same error-free answer and
    // no mail.
    expect(stack.outbox.slice(before)).toEqual([
      expect.objectContaining({ to: user.email, kind: 'recovery' }),
    ])

    const link = stack.outbox.at(-1)!.link
    // The session travels in the fragment of the Location header. Following the redirect would
    // request the site's page and hide that header.
    const opened = await fetch(link, { redirect: 'manual' })
    expect(opened.status).toBe(303)
    const landing = new URL(opened.headers.get('location')!)
    expect(landing.origin).toBe(new URL(stack.settings.siteUrl).origin)
    // Drops the leading '#', which would otherwise become part of the first parameter's name.
    const fragment = new URLSearchParams(landing.hash.slice(1))
    expect(fragment.get('type')).toBe('recovery')
    const me = await auth('user', { headers: { authorization: `Bearer ${fragment.get('access_token')}` } })
    expect(await me.json()).toMatchObject({ id: user.id })

    // The first opening used up the link. A second one still redirects, but carries an error code
    // in the fragment where the tokens were.
    const again = new URL((await fetch(link, { redirect: 'manual' })).headers.get('location')!)
    expect(new URLSearchParams(again.hash.slice(1)).get('error_code')).toBe('otp_expired')
  })

  // The last column tells whether the redirect falls back to the site or goes where it was asked.
  // Port 44441 begins with the allowed 4444, so a plain text-prefix comparison would wrongly let
  // it through, while /app/done lies under the allowed path and must pass.
  it.each([
    ['an outside address', 'https://evil.example/steal', 'site'],
    ['another loopback port', 'http://127.0.0.1:9999/steal', 'site'],
    ['an allowed address on another path', 'http://127.0.0.1:4444/other', 'site'],
    ['an address that only starts like an allowed one', 'http://127.0.0.1:44441/app', 'site'],
    ['a page of the site', 'SITE/welcome', 'asked'],
    ['a page under an allowed address', `${ALLOWED_PAGE}/done`, 'asked'],
  ])('a link asked to go to %s goes to the %s', async (_what, address, goes) => {
    // The table is built while tests are collected, before beforeAll has started the stack, so it
    // can only hold the word SITE, filled in here. ALLOWED_PAGE is a constant and can be used
    // there directly.
    const wanted = address.replace('SITE', new URL(stack.settings.siteUrl).origin)
    const user = await createTestUser(stack)
    await createTestClient(stack).auth.resetPasswordForEmail(user.email)
    const link = new URL(stack.outbox.at(-1)!.link)
    // The target is changed after the mail was sent, as anyone holding the link could do, so the
    // address has to be checked when the link is opened.
    link.searchParams.set('redirect_to', wanted)
    const opened = await fetch(link, { redirect: 'manual' })
    const landing = new URL(opened.headers.get('location')!)
    // The fragment holds what the link hands over and is not part of the address under test. The
    // site's URL goes through URL as well, so both sides are written in the same normal form.
    landing.hash = ''
    expect(landing.href).toBe(goes === 'site' ? new URL(stack.settings.siteUrl).href : wanted)
  })

  it('when confirmation is required, sign-up gives no session and sign-in waits for the link', async () => {
    const strict = await startTestStack({ requireEmailConfirmation: true })
    try {
      const email = newEmail()
      const signUp = await createTestClient(strict).auth.signUp({ email, password: 'secret-123' })
      expect(signUp.error).toBeNull()
      expect(signUp.data.session).toBeNull()
      expect(signUp.data.user?.last_sign_in_at).toBeUndefined()
      const early = await createTestClient(strict).auth.signInWithPassword({ email, password: 'secret-123' })
      expect(early.error?.message).toBe('Email not confirmed')
      // Opening the mailed link is what confirms the address; the redirect that comes back is not
      // needed. The same credentials fail before this line and work after it.
      await fetch(strict.outbox.at(-1)!.link, { redirect: 'manual' })
      const late = await createTestClient(strict).auth.signInWithPassword({ email, password: 'secret-123' })
      expect(late.error).toBeNull()
    } finally {
      await strict.close()
    }
  })

  it('when confirmation is required, sign-up of a taken address answers as for a new one and mails nothing', async () => {
    const strict = await startTestStack({ requireEmailConfirmation: true })
    try {
      // Raw requests, so that the status and the set of fields are compared as the server sends
      // them, before the client library reshapes them.
      const signUp = (email: string) =>
        fetch(`${strict.url}/auth/v1/signup`, {
          method: 'POST',
          headers: { apikey: strict.settings.anonKey, 'content-type': 'application/json' },
          body: JSON.stringify({ email, password: 'secret-123' }),
        })
      const taken = (await createTestUser(strict)).email
      // Counted after the account exists, so mail from creating it cannot be mistaken for mail
      // from the sign-up.
      const mailed = strict.outbox.length
      const [fresh, again] = await Promise.all([signUp(newEmail()), signUp(taken)])
      expect([fresh.status, again.status]).toEqual([200, 200])
      const [freshUser, takenUser] = [await fresh.json(), await again.json()]
      // Field names are compared and not values, since ids and times differ anyway. A field
      // present in only one answer would give away which address was taken.
      expect(Object.keys(takenUser).sort()).toEqual(Object.keys(freshUser).sort())
      expect(takenUser).toMatchObject({ email: taken, confirmation_sent_at: expect.any(String) })
      expect(strict.outbox.slice(mailed).map((message) => message.to)).toEqual([freshUser.email])
      const owner = await strict.db.query<{ id: string }>('select id from auth.users where email = $1', [
        taken,
      ])
      // The id in the answer must not be the real account's, or the reply would reveal both that
      // the account exists and its id.
      expect(takenUser.id).not.toBe(owner.rows[0].id)
    } finally {
      await strict.close()
    }
  })
})

describe('pacing of e-mails, with the default of one a minute for an address', () => {
  // Takes the stack as an argument because these tests use both the shared one and their own.
  // Plain fetch keeps the Retry-After header within reach.
  const recover = (target: RunningStack, email: string) =>
    fetch(`${target.url}/auth/v1/recover`, {
      method: 'POST',
      headers: { apikey: target.settings.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    })

  it('answers a second recovery within the minute 429 with Retry-After, for any address, and mails once', async () => {
    const user = await createTestUser(stack)
    const mailed = stack.outbox.length
    for (const email of [user.email, newEmail()]) {
      // The awaits in the array run from left to right, so the second request starts after the
      // first has been answered. Its upper-case spelling must count as the same address.
      const [first, second] = [await recover(stack, email), await recover(stack, email.toUpperCase())]
      expect([first.status, second.status]).toEqual([200, 429])
      expect(await second.json()).toMatchObject({ code: 'over_email_send_rate_limit' })
      // The wait is what remains of the minute, so it is at most 60; the lower bound leaves almost
      // ten seconds for a slow machine between the two requests.
      expect(Number(second.headers.get('retry-after'))).toBeGreaterThan(50)
      expect(Number(second.headers.get('retry-after'))).toBeLessThanOrEqual(60)
    }
    // The unknown address was paced in the same way yet never mailed, so a 429 does not show that
    // an account exists.
    expect(stack.outbox.slice(mailed).map((mail) => mail.to)).toEqual([user.email])
  })

  it('paces the confirmation e-mail of a sign-up and the recovery e-mail after it as one', async () => {
    const strict = await startTestStack({ requireEmailConfirmation: true })
    try {
      const email = newEmail()
      const signUp = await createTestClient(strict).auth.signUp({ email, password: 'secret-123' })
      expect(signUp.error).toBeNull()
      // The address is still unconfirmed, so signing up again would mean another confirmation
      // e-mail, which the pacing refuses.
      const again = await createTestClient(strict).auth.signUp({ email, password: 'secret-123' })
      expect(again.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' })
      expect((await recover(strict, email)).status).toBe(429)
      expect(strict.outbox.filter((mail) => mail.to === email)).toHaveLength(1)
    } finally {
      await strict.close()
    }
  })

  it('sends again once the interval of the setting has passed', async () => {
    const quick = await startTestStack({ emailMinIntervalSeconds: 1 })
    try {
      const user = await createTestUser(quick)
      expect([(await recover(quick, user.email)).status, (await recover(quick, user.email)).status]).toEqual([
        200, 429,
      ])
      // 100 ms more than the one-second interval, so that a timer firing slightly early does not
      // fail the test.
      await new Promise((resolve) => setTimeout(resolve, 1_100))
      expect((await recover(quick, user.email)).status).toBe(200)
    } finally {
      await quick.close()
    }
  })
})

/** A request from another client address of the loopback network, as a stranger elsewhere sends it. */
function postFrom(
  localAddress: string,
  url: string,
  apikey: string,
  body: object,
): Promise<{ status: number; retryAfter: string | undefined; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      { method: 'POST', localAddress, headers: { apikey, 'content-type': 'application/json' } },
      (answer) => {
        let text = ''
        answer.on('data', (chunk: Buffer) => (text += chunk.toString()))
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            retryAfter: answer.headers['retry-after'] as string | undefined,
            body: JSON.parse(text) as Record<string, unknown>,
          }),
        )
      },
    )
    sent.on('error', reject)
    sent.end(JSON.stringify(body))
  })
}

describe('throttling', () => {
  let limited: RunningStack
  beforeAll(async () => {
    // The limits are small enough to reach in a few requests, and different, so that a count tells
    // which one was hit. Mail pacing is switched off, so a 429 here comes from the request limits.
    limited = await startTestStack({
      authRateLimitPerEmail: 3,
      authRateLimitPerClient: 5,
      refreshRateLimitPerClient: 2,
      emailMinIntervalSeconds: 0,
    })
  })
  afterAll(() => limited.close())

  // With the default password an attempt that gets through ends in 400, which sets it apart from a
  // throttled one at 429. The counters last as long as this stack, so a new test should send from
  // a loopback address not used below.
  const signInFrom = (client: string, email: string, password = 'wrong-password') =>
    postFrom(client, `${limited.url}/auth/v1/token?grant_type=password`, limited.settings.anonKey, {
      email,
      password,
    })

  it('answers 429 in the service’s shape past the limit for one address, then for one client', async () => {
    const target = newEmail()
    const perAddress = []
    // Sent one after another, so that the fourth is certain to be the one past the limit of three.
    for (let i = 0; i < 4; i++) perAddress.push(await signInFrom('127.0.0.1', target))
    expect(perAddress.map((answer) => answer.status)).toEqual([400, 400, 400, 429])
    expect(Number(perAddress[3]!.retryAfter)).toBeGreaterThan(0)
    // The fifth request from this client and the first for a new address: neither limit is passed,
    // so it fails only on the password.
    const other = await signInFrom('127.0.0.1', newEmail())
    expect(other.status).toBe(400)
    const refusal = await fetch(`${limited.url}/auth/v1/recover`, {
      method: 'POST',
      headers: { apikey: limited.settings.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email: newEmail() }),
    })
    // Five from this client so far, counting the refused one: the sixth is refused for the client.
    expect(refusal.status).toBe(429)
    expect(Number(refusal.headers.get('retry-after'))).toBeGreaterThan(0)
    expect(await refusal.json()).toMatchObject({ code: 'over_request_rate_limit', msg: expect.any(String) })
  })

  it('a stranger’s wrong passwords from another client do not lock the owner out', async () => {
    const owner = await createTestUser(limited)
    const stranger = []
    for (let i = 0; i < 4; i++) stranger.push((await signInFrom('127.0.0.2', owner.email)).status)
    expect(stranger).toEqual([400, 400, 400, 429])
    // The stranger has used up the attempts for this address, yet the owner gets in from another
    // client: the count for an address is kept separately for each client.
    expect((await signInFrom('127.0.0.3', owner.email, owner.password)).status).toBe(200)
  })

  it('throttles refreshes per client, apart from sign-ins', async () => {
    const user = await createTestUser(limited)
    // Each refresh hands out a new token, and the next round must send that one; repeating the
    // first would test token reuse instead of the limit.
    let token = user.refreshToken
    const statuses = []
    for (let i = 0; i < 3; i++) {
      const answer = await postFrom(
        '127.0.0.4',
        `${limited.url}/auth/v1/token?grant_type=refresh_token`,
        limited.settings.anonKey,
        { refresh_token: token },
      )
      statuses.push(answer.status)
      if (answer.status === 200) token = answer.body.refresh_token as string
      else expect(Number(answer.retryAfter)).toBeGreaterThan(0)
    }
    expect(statuses).toEqual([200, 200, 429])
    // This client has just been refused a refresh, so a successful sign-in shows that the two are
    // counted separately.
    expect((await signInFrom('127.0.0.4', user.email, user.password)).status).toBe(200)
  })
})

describe('bad requests get the auth error shape, never a 5xx', () => {
  // Each row gives the title, path, request, status and error code. No token at all is a 401,
  // while one that does not stand for a user is a 403, including the anonymous key that is
  // accepted as the API key. The NUL rows cover three routes that read an address: PostgreSQL text
  // cannot hold that character, so it has to be refused before it reaches a query, where it would
  // surface as a server error.
  it.each<[string, string, RequestInit, number, string]>([
    ['a body that is not JSON', 'token?grant_type=password', { method: 'POST', body: '{' }, 400, 'bad_json'],
    [
      'an unknown grant',
      'token?grant_type=magic',
      { method: 'POST', body: '{}' },
      400,
      'unsupported_grant_type',
    ],
    [
      'a sign-in without a password',
      'token?grant_type=password',
      { method: 'POST', body: '{"email":"a@b.co"}' },
      400,
      'validation_failed',
    ],
    [
      'an unknown refresh token',
      'token?grant_type=refresh_token',
      { method: 'POST', body: '{"refresh_token":"x"}' },
      400,
      'refresh_token_not_found',
    ],
    ...['signup', 'token?grant_type=password', 'recover'].map(
      (path): [string, string, RequestInit, number, string] => [
        `an e-mail address holding a NUL (${path})`,
        path,
        { method: 'POST', body: JSON.stringify({ email: 'a\u0000@b.co', password: 'secret-1' }) },
        400,
        'validation_failed',
      ],
    ),
    ['a user request without a token', 'user', {}, 401, 'no_authorization'],
    [
      'a user request with a forged token',
      'user',
      { headers: { authorization: 'Bearer a.b.c' } },
      403,
      'bad_jwt',
    ],
    [
      'a user request with the anonymous key',
      'user',
      { headers: { authorization: 'Bearer ANON' } },
      403,
      'bad_jwt',
    ],
    ['a logout without a token', 'logout', { method: 'POST' }, 401, 'no_authorization'],
  ])('%s', async (_what, path, init, status, code) => {
    const headers = new Headers(init.headers)
    // ANON stands in for the real key, which is not known until the stack has started, after the
    // table was built.
    if (headers.get('authorization') === 'Bearer ANON')
      headers.set('authorization', `Bearer ${stack.settings.anonKey}`)
    const response = await auth(path, { ...init, headers })
    expect(response.status).toBe(status)
    expect(response.headers.get('x-supabase-api-version')).toBe('2024-01-01')
    // The same code must appear under both names and the text under both msg and message, so that
    // clients reading either form find it; other fields may be present.
    expect(await response.json()).toMatchObject({
      code,
      error_code: code,
      msg: expect.any(String),
      message: expect.any(String),
    })
  })
})
