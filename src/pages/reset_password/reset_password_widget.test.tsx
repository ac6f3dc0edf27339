/*
 * Tests the reset-password screen from typed texts to the resulting snack bar and route stack. The
 * password action is replaced by a mock whose answer each test sets before it submits, so no
 * request leaves the test. The messenger is a shared object, which lets the tests read the bar's
 * text and colour from it directly.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { authManager } from '@/auth/supabase_auth/auth_util'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { renderPages, settle } from '@/testing/screen_harness'

import { PASSWORD_UPDATED_TEXT, UPDATE_FAILED_TEXT } from './reset_password_model'
import { ResetPasswordWidget } from './reset_password_widget'

/**
 * vi.mock is moved above the imports, so the mock it hands out has to be created by vi.hoisted; an
 * ordinary const would not be initialised yet when the factory runs.
 */
const updatePassword = vi.hoisted(() => vi.fn<(a: string, b: string) => Promise<boolean>>())
vi.mock('@/custom_code/actions/update_password', () => ({ updatePassword }))

function showReset() {
  return renderPages(
    [
      { name: 'Home', path: '/home' },
      { name: 'ResetPassword', path: '/resetPassword', page: <ResetPasswordWidget /> },
      { name: 'SignIn', path: '/signIn' },
    ],
    { initialLocation: '/resetPassword', signedInAs: 'u1' },
  )
}

function submit(password: string, confirmation: string) {
  fireEvent.change(screen.getByLabelText('Password', { selector: 'input' }), { target: { value: password } })
  fireEvent.change(screen.getByLabelText('Confirm Password', { selector: 'input' }), {
    target: { value: confirmation },
  })
  fireEvent.click(screen.getByRole('button', { name: 'Update' }))
}

/**
 * The model wraps its text in a coloured span, so the message is that element's children prop;
 * with no bar on display this gives undefined.
 */
const shown = () => {
  const content = scaffoldMessenger.current?.content as { props?: { children?: unknown } } | undefined
  return content?.props?.children
}

beforeEach(() => {
  vi.restoreAllMocks()
  // One mock function serves the whole file, so its answer and recorded calls must not carry over
  // into the next test.
  updatePassword.mockReset()
})

describe('ResetPasswordWidget', () => {
  it('hands differing texts to the action untrimmed and shows its refusal in red', async () => {
    updatePassword.mockResolvedValue(false)
    showReset()
    // The two texts differ only by the trailing space, so trimming anywhere on the way would fail
    // the call check below.
    submit('new-secret', 'new-secret ')
    await settle()
    expect(updatePassword).toHaveBeenCalledWith('new-secret', 'new-secret ')
    expect(shown()).toBe(UPDATE_FAILED_TEXT)
    expect(scaffoldMessenger.current?.backgroundColor).toBe('#FF0000')
  })

  it('after a refusal stays with both texts and the red message', async () => {
    updatePassword.mockResolvedValue(false)
    const { router } = showReset()
    submit('', '')
    await settle()
    expect(updatePassword).toHaveBeenCalledWith('', '')
    expect(shown()).toBe(UPDATE_FAILED_TEXT)
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['ResetPassword'])
  })

  it('on success signs the session out before the sign-in screen replaces the stack', async () => {
    updatePassword.mockResolvedValue(true)
    const order: string[] = []
    // The void makes the mock resolve to undefined instead of the array length that push returns.
    vi.spyOn(authManager, 'signOut').mockImplementation(async () => void order.push('signed out'))
    const { router } = showReset()
    // Each router change adds the name of the top route to the same list as the sign-out, so
    // order[0] shows which of the two came first.
    router.addListener(() => order.push(router.top.route?.name ?? ''))
    submit('new-secret', 'new-secret')
    await settle()
    await act(async () => {})
    expect(order[0]).toBe('signed out')
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['SignIn'])
    expect(shown()).toBe(PASSWORD_UPDATED_TEXT)
    expect(scaffoldMessenger.current?.backgroundColor).toBe('#00FF00')
  })
})
