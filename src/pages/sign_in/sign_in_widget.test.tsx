/*
 * Tests the sign-in screen through its visible labels and buttons, with
 * authManager.signInWithEmail replaced by a spy. The tests cover a pending, a refused and an
 * unreachable service, then the password eye and the link lines. Results are read from the
 * router's stack, the fields and the alert, so the model is exercised only by way of the page.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { BaseAuthUser } from '@/auth/base_auth_user_provider'
import { authManager } from '@/auth/supabase_auth/auth_util'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { renderPages, settle } from '@/testing/screen_harness'

import { SignInWidget } from './sign_in_widget'

/**
 * Home, SignUp and ForgotPassword have no page of their own here; the tests only look at which
 * route names are on the stack.
 */
function showSignIn(language: 'en' | 'pt' = 'en') {
  return renderPages(
    [
      { name: 'SignIn', path: '/signIn', page: <SignInWidget /> },
      { name: 'Home', path: '/home' },
      { name: 'SignUp', path: '/signUp' },
      { name: 'ForgotPassword', path: '/forgotPassword' },
    ],
    { initialLocation: '/signIn', language },
  )
}

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' })
const signedIn = { uid: 'u1', loggedIn: true } as unknown as BaseAuthUser

// The spies sit on the shared authManager, so each test starts with the real methods back in
// place.
beforeEach(() => vi.restoreAllMocks())

describe('SignInWidget', () => {
  it('sends the texts as typed, once while pending, then replaces the stack with Home', async () => {
    // The promise executor runs at once and stores its resolve function here, which keeps the
    // sign-in pending until the test calls answer(). The exclamation mark tells TypeScript that
    // the variable is set before it is used.
    let answer!: (user: BaseAuthUser) => void
    const signIn = vi
      .spyOn(authManager, 'signInWithEmail')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { router } = showSignIn()
    fireEvent.change(field('Email'), { target: { value: ' ana@test.local ' } })
    fireEvent.change(field('Password'), { target: { value: 'pw ' } })
    const button = screen.getByRole('button', { name: 'Sign In' })
    fireEvent.click(button)
    // The second click comes while the first sign-in is still pending and must not reach the
    // service, so the count below stays at 1.
    fireEvent.click(button)
    expect(signIn).toHaveBeenCalledTimes(1)
    expect(signIn).toHaveBeenCalledWith(scaffoldMessenger, ' ana@test.local ', 'pw ')
    // Resolving inside act lets the navigation and the renders that follow finish before the stack
    // is checked.
    await act(async () => answer(signedIn))
    await settle()
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['Home'])
  })

  it('stays with both texts after a refusal', async () => {
    vi.spyOn(authManager, 'signInWithEmail').mockResolvedValue(null)
    const { router } = showSignIn()
    fireEvent.change(field('Email'), { target: { value: 'ana@test.local' } })
    fireEvent.change(field('Password'), { target: { value: 'wrong' } })
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }))
    await settle()
    // The refusal is a null user, for which the model returns before it navigates.
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['SignIn'])
    expect(field('Email')).toHaveValue('ana@test.local')
    expect(field('Password')).toHaveValue('wrong')
  })

  it('says so in red when the service cannot be reached, and can be pressed again', async () => {
    const signIn = vi
      .spyOn(authManager, 'signInWithEmail')
      .mockRejectedValue(new TypeError('Failed to fetch'))
    showSignIn()
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }))
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error: No answer from the server. Check your connection and try again.',
    )
    // A button still locked by the failed attempt would swallow this click, and the count would
    // stay at 1 instead of reaching 2.
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }))
    await settle()
    expect(signIn).toHaveBeenCalledTimes(2)
  })

  it('starts with the password hidden; the eye shows and hides it', () => {
    // Rendering in Portuguese also shows that the field labels and the names of the eye button
    // follow the language.
    showSignIn('pt')
    const password = field('Senha')
    expect(password).toHaveAttribute('type', 'password')
    expect(password).toHaveAttribute('autocomplete', 'current-password')
    expect(field('E-mail')).toHaveAttribute('autocomplete', 'email')
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }))
    expect(password).toHaveAttribute('type', 'text')
    fireEvent.click(screen.getByRole('button', { name: 'Ocultar senha' }))
    expect(password).toHaveAttribute('type', 'password')
  })

  // Each row gives the full accessible name of a line, joined from its parts where it has two, and
  // the route it opens. The lines push rather than replace, so SignIn stays below the new route on
  // the stack.
  it.each([
    ["Don't have an account yet? Sign Up here", 'SignUp'],
    ['or', 'SignUp'],
    ['Forgot your password? Reset it here', 'ForgotPassword'],
  ])('the line "%s" pushes %s over the sign-in screen', (line, route) => {
    const { router } = showSignIn()
    fireEvent.click(screen.getByRole('button', { name: line }))
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['SignIn', route])
  })
})
