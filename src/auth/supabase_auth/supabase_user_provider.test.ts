/*
 * Checks how auth states become the user values and the cached token that the app follows, with
 * the clock in the test's hands. A hand-driven source replaces the client: `send` pushes a state
 * to the source's listener, timers decide when the stream passes it on, and `follow` records the
 * uids that come out. The current user is module state shared by the tests, so it is reset before
 * each one. A test has to listen before it sends, because a state sent without a listener is lost.
 */
import type { AuthChangeEvent, Session } from '@supabase/supabase-js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { type BaseAuthUser, currentUserUid, setAuthenticatedUser } from '../base_auth_user_provider'
import type { Stream } from '../stream'
import type { AuthState } from './auth_states'
import { cachedJwtToken, tokenStreamOf } from './auth_util'
import { OzmatSupabaseUser, ozmatSupabaseUserStream } from './supabase_user_provider'

/** A stand-in for the client's auth states that the test drives by hand. */
function fakeSource() {
  // Holds a single listener: a later `listen` replaces the earlier one, so two subscriptions to
  // the source itself would leave the first without states.
  let emit: (state: AuthState) => void = () => {}
  const source: Stream<AuthState> = {
    listen(onData) {
      emit = onData
      return () => {}
    },
  }
  const session = (uid: string) =>
    ({ access_token: `token-${uid}`, user: { id: uid, email: `${uid}@x.test` } }) as Session
  return {
    source,
    send: (event: AuthChangeEvent, uid?: string) =>
      emit({ event, session: uid === undefined ? null : session(uid) }),
  }
}

function follow(stream: Stream<BaseAuthUser>) {
  const seen: string[] = []
  stream.listen((user) => seen.push(user.uid ?? 'nobody'))
  return seen
}

beforeEach(() => {
  vi.useFakeTimers()
  // The stream reads `loggedIn` when it is created, so a user left over from an earlier test would
  // take away the leading 'nobody'.
  setAuthenticatedUser(null)
})
afterEach(() => vi.useRealTimers())

describe('ozmatSupabaseUserStream', () => {
  it('gives a value without an account first, then the restored session at once', async () => {
    const { source, send } = fakeSource()
    const seen = follow(ozmatSupabaseUserStream(source))
    send('SIGNED_IN', 'u1')
    // The leading value and the sign-in both wait on zero-delay timers; the leading one was set
    // first, so it fires first.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(['nobody', 'u1'])
    expect(currentUserUid).toBe('u1')
  })

  it('has no leading value when a user is already signed in', async () => {
    setAuthenticatedUser(new OzmatSupabaseUser({ id: 'u1' } as Session['user']))
    const { source, send } = fakeSource()
    const seen = follow(ozmatSupabaseUserStream(source))
    send('SIGNED_OUT')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(['nobody'])
    expect(currentUserUid).toBe('')
  })

  it('passes two refreshes half a second apart once, a second after the second', async () => {
    const { source, send } = fakeSource()
    const seen = follow(ozmatSupabaseUserStream(source))
    await vi.advanceTimersByTimeAsync(0)
    send('TOKEN_REFRESHED', 'u1')
    // The second refresh, at 500 ms, clears the first one's timer and starts a new 1000 ms wait.
    // Delivery therefore falls at 1500 ms: 999 ms after the second refresh is still too early, and
    // one more is enough.
    await vi.advanceTimersByTimeAsync(500)
    send('TOKEN_REFRESHED', 'u1')
    await vi.advanceTimersByTimeAsync(999)
    expect(seen).toEqual(['nobody'])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['nobody', 'u1'])
  })

  it('drops a refresh that a sign-out follows within the second', async () => {
    const { source, send } = fakeSource()
    const seen = follow(ozmatSupabaseUserStream(source))
    await vi.advanceTimersByTimeAsync(0)
    send('TOKEN_REFRESHED', 'u1')
    await vi.advanceTimersByTimeAsync(300)
    send('SIGNED_OUT')
    await vi.advanceTimersByTimeAsync(2000)
    // The first 'nobody' is the leading value and the second is the sign-out, which cleared the
    // held refresh at 300 ms.
    expect(seen).toEqual(['nobody', 'nobody'])
  })
})

describe('tokenStreamOf', () => {
  it('keeps the latest token for every state and shares the source', async () => {
    const { source, send } = fakeSource()
    const listen = vi.spyOn(source, 'listen')
    const stream = tokenStreamOf(source)
    const first: (string | null)[] = []
    const second: (string | null)[] = []
    stream.listen((token) => first.push(token))
    stream.listen((token) => second.push(token))
    send('TOKEN_REFRESHED', 'u1')
    // Read before any timer has run, so the cached token has to change during the send itself.
    expect(cachedJwtToken).toBe('token-u1')
    send('SIGNED_OUT')
    expect(cachedJwtToken).toBeNull()
    await vi.advanceTimersByTimeAsync(0)
    expect(first).toEqual(['token-u1', null])
    expect(second).toEqual(first)
    expect(listen).toHaveBeenCalledTimes(1)
  })
})
