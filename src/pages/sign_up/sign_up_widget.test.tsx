/*
 * Tests the sign-up screen with a spied account service and a spied insert on ProfilesTable. Fake
 * timers replace the model's two pauses, so each stage can be checked on its own: account created,
 * row written, profile screen opened. The other tests make sure that differing passwords never
 * reach the service and that an answer without a user writes no row.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { type BaseAuthUser, setAuthenticatedUser } from '@/auth/base_auth_user_provider'
import { authManager } from '@/auth/supabase_auth/auth_util'
import { ProfilesRow, ProfilesTable } from '@/backend/supabase/database/tables/profiles'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { renderPages } from '@/testing/screen_harness'

import { PASSWORDS_DIFFER_TEXT, SIGN_UP_PAUSE_MS } from './sign_up_model'
import { SignUpWidget } from './sign_up_widget'

/**
 * The address is in lower case and without spaces, unlike the one typed below, so the row shows
 * which of the two was used.
 */
const newUser = { uid: 'u-new', email: 'ana@test.local', loggedIn: true } as unknown as BaseAuthUser

function showSignUp() {
  return renderPages(
    [
      { name: 'SignUp', path: '/signUp', page: <SignUpWidget /> },
      { name: 'Profile', path: '/profile' },
      { name: 'SignIn', path: '/signIn' },
    ],
    { initialLocation: '/signUp' },
  )
}

/**
 * The keys are the visible English labels; getByLabelText throws when a label is not found.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } })
}

// The fake clock must be in place before the button is pressed, or the pauses would start on real
// timers that advanceTimersByTime cannot move.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('SignUpWidget', () => {
  it('refuses passwords that differ by a trailing space, without asking the service', async () => {
    const create = vi.spyOn(authManager, 'createAccountWithEmail')
    showSignUp()
    fill({ Password: 'secret', 'Confirm Password': 'secret ' })
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }))
    // An empty async act lets the pending promises settle without moving the clock.
    await act(async () => {})
    expect(create).not.toHaveBeenCalled()
    expect(scaffoldMessenger.current?.content).toBe(PASSWORDS_DIFFER_TEXT)
  })

  it('creates the account, writes the row with the address the service returned, then opens Profile', async () => {
    const create = vi.spyOn(authManager, 'createAccountWithEmail').mockImplementation(async () => {
      // The model takes the id and address for the row from the authenticated user, so the mock
      // has to set that user as well as return it.
      setAuthenticatedUser(newUser)
      return newUser
    })
    const insert = vi.spyOn(ProfilesTable.prototype, 'insert').mockResolvedValue(new ProfilesRow({}))
    const { router } = showSignUp()
    fill({ Email: ' Ana@Test.local ', Password: 'secret', 'Confirm Password': 'secret' })
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }))
    await act(async () => {})
    expect(create).toHaveBeenCalledWith(scaffoldMessenger, ' Ana@Test.local ', 'secret')
    expect(insert).not.toHaveBeenCalled()
    // The first 1000 ms end the pause after the account; the row is written, but the screen is
    // still SignUp until another 1000 ms have passed.
    await act(async () => vi.advanceTimersByTime(SIGN_UP_PAUSE_MS))
    expect(insert).toHaveBeenCalledWith({ display_name: '', email: 'ana@test.local', uid: 'u-new' })
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['SignUp'])
    await act(async () => vi.advanceTimersByTime(SIGN_UP_PAUSE_MS))
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['Profile'])
    expect(router.stack[0]?.transition).toMatchObject({
      transitionType: 'rightToLeft',
      transitionDuration: 400,
    })
  })

  it('writes no row when the service answers no user', async () => {
    vi.spyOn(authManager, 'createAccountWithEmail').mockResolvedValue(null)
    const insert = vi.spyOn(ProfilesTable.prototype, 'insert')
    const { router } = showSignUp()
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }))
    // Three pauses are more than the two a full sign-up takes, so a row or a navigation that was
    // merely late would show up here.
    await act(async () => vi.advanceTimersByTime(3 * SIGN_UP_PAUSE_MS))
    expect(insert).not.toHaveBeenCalled()
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['SignUp'])
  })
})
