/*
 * Checks how the notifier reacts to a sequence of user values: when listeners are told, when the
 * splash ends, and which remembered location survives. The order of calls matters throughout,
 * since each update is judged against the users that came before it.
 */
import type { User } from '@supabase/supabase-js'
import { describe, expect, it } from 'vitest'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'

import { AppStateNotifier } from './app_state_notifier'

const withAccount = (id: string) => new OzmatSupabaseUser({ id, email: `${id}@ozmat.test` } as User)
const withoutAccount = () => new OzmatSupabaseUser(null)

/**
 * The seeding update runs before the flag is set, because an update leaves the flag true, and
 * before the listener is added, so that it is not counted.
 */
function notifierWith(previous: OzmatSupabaseUser | null, refreshOnAuthChange = true) {
  const notifier = new AppStateNotifier()
  if (previous) notifier.update(previous)
  notifier.refreshOnAuthChange = refreshOnAuthChange
  let notified = 0
  notifier.addListener(() => notified++)
  // The count is returned as a function, since a plain number would stay at the 0 it had here.
  return { notifier, notified: () => notified }
}

describe('AppStateNotifier.update', () => {
  // Columns are the previous user, the next user, the refresh flag and whether listeners are told.
  // Of the rows with the flag on, only a repeated uid stays silent; two updates without an account
  // still notify.
  it.each([
    ['the first value, without an account', null, withoutAccount(), true, true],
    ['the first value, with an account', null, withAccount('a'), true, true],
    ['the same uid again', withAccount('a'), withAccount('a'), true, false],
    ['another uid', withAccount('a'), withAccount('b'), true, true],
    ['a sign-out', withAccount('a'), withoutAccount(), true, true],
    ['no account after no account', withoutAccount(), withoutAccount(), true, true],
    ['a sign-in after no account', withoutAccount(), withAccount('a'), true, true],
    ['another uid after prepareAuthEvent', withAccount('a'), withAccount('b'), false, false],
  ])('%s', (_, previous, next, refresh, notifies) => {
    const { notifier, notified } = notifierWith(previous, refresh)
    notifier.update(next)
    expect(notified()).toBe(notifies ? 1 : 0)
    // The new object is stored even when nobody is notified.
    expect(notifier.currentUser).toBe(next)
    // A flag set to false holds for one update only.
    expect(notifier.refreshOnAuthChange).toBe(true)
  })

  it('shows the splash until a user value has come and the splash was stopped', () => {
    const notifier = new AppStateNotifier()
    notifier.stopShowingSplashImage()
    expect(notifier.showSplashImage).toBe(true)
    notifier.update(withoutAccount())
    expect(notifier.showSplashImage).toBe(false)
  })

  it('keeps the first remembered location', () => {
    const notifier = new AppStateNotifier()
    notifier.setRedirectLocationIfUnset('/profile')
    notifier.setRedirectLocationIfUnset('/home')
    expect(notifier.getRedirectLocation()).toBe('/profile')
    expect(notifier.shouldRedirect).toBe(false)
    notifier.update(withAccount('a'))
    expect(notifier.shouldRedirect).toBe(true)
  })

  // The last column is the location left after the final update. What counts is the last signed-in
  // user: x, signed out, then x again keeps "/profile", while y in place of x clears it.
  it.each([
    [
      'the user who left it signs in again',
      [withAccount('x'), withoutAccount()],
      withAccount('x'),
      '/profile',
    ],
    ['another user signs in', [withAccount('x'), withoutAccount()], withAccount('y'), null],
    ['a user signs in where nobody had before', [withoutAccount()], withAccount('y'), '/profile'],
    ['its user is signed out', [withAccount('x')], withoutAccount(), null],
  ])('a remembered location is forgotten when it is not the next user’s: %s', (_, before, next, kept) => {
    const notifier = new AppStateNotifier()
    before.forEach((user) => notifier.update(user))
    notifier.setRedirectLocationIfUnset('/profile')
    notifier.update(next)
    expect(notifier.redirectLocation).toBe(kept)
  })
})
