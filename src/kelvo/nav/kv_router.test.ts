/*
 * Tests KVRouter with the app's real route table and a real notifier. Each test starts the router
 * at a location, changes the user or navigates, and then reads the top entry, the remembered
 * location or the log lines. Pages are built as elements but not rendered, so only their type and
 * props are compared and no screen code has to load.
 */
import type { User } from '@supabase/supabase-js'
import { isValidElement, type ReactElement } from 'react'
import { describe, expect, it } from 'vitest'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'

import { AppStateNotifier } from './app_state_notifier'
import { createRouter } from './create_router'
import { HomeWidget, NavBarPage, SignInWidget, TraningSessionsWidget } from './lazy_pages'
import { TransitionInfo } from './transition_info'

const signedIn = new OzmatSupabaseUser({ id: 'u1', email: 'u1@ozmat.test' } as User)
const signedOut = new OzmatSupabaseUser(null)

/**
 * Passing null skips the update, so currentUser stays null as it is while the session is still
 * being read. Leaving the argument out gives a signed-out user, which the router treats
 * differently when it remembers a location.
 */
function setUp(initialLocation: string, user: OzmatSupabaseUser | null = signedOut) {
  const notifier = new AppStateNotifier()
  if (user) notifier.update(user)
  const lines: string[] = []
  const router = createRouter(notifier, initialLocation, (line) => lines.push(line))
  const page = () => {
    const { route, params } = router.top
    // An entry without a route is the error page, which the router builds itself.
    return (route ? route.builder(params) : router.errorPage()) as ReactElement<{ initialPage?: string }>
  }
  return { notifier, router, lines, page }
}

describe('login redirects', () => {
  it.each([
    ['the link the app opened with, before the session was read', null, '/trainingLog?selectedLog=%7B%7D'],
    ['a location asked for once nobody is signed in', signedOut, '/trainingLog'],
  ])('keeps the query of %s only', (_, user, remembered) => {
    const { notifier, router } = setUp('/trainingLog?selectedLog=%7B%7D', user)
    expect(router.location).toBe('/signIn')
    expect(notifier.redirectLocation).toBe(remembered)
    // The sign-in notifies the router, whose refresh takes the remembered location, clears it and
    // resolves it as the new stack.
    notifier.update(signedIn)
    expect(router.top.route?.name).toBe('TrainingLog')
    expect(router.location).toBe(remembered)
    expect(notifier.redirectLocation).toBeNull()
  })

  it('keeps the first remembered location across later redirects', () => {
    const { notifier, router } = setUp('/profile')
    // "/home" needs login too, but a location is only remembered when none is held, so "/profile"
    // stays.
    router.go('/home')
    expect(router.location).toBe('/signIn')
    expect(notifier.redirectLocation).toBe('/profile')
  })

  it.each(['/signUp', '/forgotPassword', '/signIn'])('opens %s without a redirect', (location) => {
    const { notifier, router } = setUp(location)
    expect(router.location).toBe(location)
    expect(notifier.redirectLocation).toBeNull()
  })

  it('follows only a remembered location that is an in-app route', () => {
    const { notifier, router } = setUp('/signIn')
    // The first two are rejected by parseLocation; "/nowhere" parses but matches no route. Each is
    // still cleared when it is read.
    for (const outside of ['https://elsewhere.example/x', '//elsewhere.example/x', '/nowhere']) {
      notifier.redirectLocation = outside
      notifier.update(signedOut)
      notifier.update(signedIn)
      expect(router.location).toBe('/signIn')
      expect(notifier.redirectLocation).toBeNull()
      // Without this, the next round's signed-out update would be a real sign-out and would clear
      // the location just set, before the sign-in could test it.
      notifier.update(signedOut)
    }
  })

  it('a sign-out on a page that needs login goes to /signIn and remembers the page', () => {
    const { notifier, router } = setUp('/profile', signedIn)
    notifier.update(signedOut)
    expect(router.location).toBe('/signIn')
    expect(notifier.redirectLocation).toBe('/profile')
  })

  it('a sign-out remembers the top page of the stack, not a page beneath it', () => {
    const { notifier, router } = setUp('/', signedIn)
    router.push('/appSettings')
    router.push('/profile?tab=1')
    // refresh asks the top entry first and stops at the first redirect, so "/appSettings" is not
    // asked. The query is dropped because a user value had already come.
    notifier.update(signedOut)
    expect(router.location).toBe('/signIn')
    expect(notifier.redirectLocation).toBe('/profile')
  })

  it('does not refresh for an auth change after prepareAuthEvent', () => {
    const { notifier, router } = setUp('/profile', signedIn)
    // update still swaps the user but does not notify, so the redirects do not run and the page
    // stays. It then sets the flag back to true.
    notifier.refreshOnAuthChange = false
    notifier.update(signedOut)
    expect(router.location).toBe('/profile')
  })

  it('logs route names, never query strings', () => {
    const { router, lines } = setUp('/trainingLog?selectedLog=%7B%22injuries%22%3A%22knee%22%7D', signedIn)
    router.push('/profile?notes=secret')
    expect(lines).toContain('Router: matched TrainingLog')
    expect(lines.join('\n')).not.toMatch(/knee|secret|selectedLog|\?/)
  })
})

describe('pages of a location', () => {
  it.each<[string, OzmatSupabaseUser, unknown, string | undefined]>([
    ['/', signedOut, SignInWidget, undefined],
    ['/', signedIn, NavBarPage, undefined],
    ['/home', signedIn, NavBarPage, 'Home'],
    ['/traningSessions', signedIn, NavBarPage, 'TraningSessions'],
    ['/home?x=1', signedIn, HomeWidget, undefined],
    ['/traningSessions?x=1', signedIn, TraningSessionsWidget, undefined],
    ['/nowhere', signedIn, NavBarPage, undefined],
    ['/nowhere', signedOut, SignInWidget, undefined],
  ])('%s shows the expected page', (location, user, type, initialPage) => {
    const { page } = setUp(location, user)
    const element = page()
    expect(isValidElement(element) && element.type).toBe(type)
    expect(element.props.initialPage).toBe(initialPage)
  })

  it('shows the tab shell for a navigation whose extra data holds only a transition', () => {
    const { router, page } = setUp('/', signedIn)
    // The key must equal TRANSITION_INFO_KEY; under another one isEmpty would be false and the
    // page would be TraningSessionsWidget.
    router.go('/traningSessions', { __transition_info__: new TransitionInfo(true, 'leftToRight', 700) })
    expect(page().type).toBe(NavBarPage)
    expect(router.top.transition.transitionDuration).toBe(700)
  })

  it('shows an unknown location without redirect or splash, keeping its address', () => {
    const { router, notifier } = setUp('/nowhere', signedOut)
    // resolve returns the error entry before any redirect is asked, so nothing is remembered even
    // though nobody is signed in.
    expect(router.top.route).toBeNull()
    expect(router.location).toBe('/nowhere')
    expect(notifier.redirectLocation).toBeNull()
  })

  it('keeps the pages of the stack across a refresh that does not redirect', () => {
    const { router, notifier } = setUp('/', signedIn)
    router.push('/profile')
    const keys = router.stack.map((entry) => entry.key)
    // This notifies and so runs the redirects for both pages. Neither redirects, so the entries
    // are kept; a rebuilt one would have a new key.
    notifier.stopShowingSplashImage()
    expect(router.stack.map((entry) => entry.key)).toEqual(keys)
  })
})
