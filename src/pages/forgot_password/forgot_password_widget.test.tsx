/*
 * Walks the reset page through an empty address and then one made of spaces, with the request
 * itself replaced by a spy. It pins down that the page neither trims nor checks the address beyond
 * refusing an empty one.
 */
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { authManager } from '@/auth/supabase_auth/auth_util'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { renderPages, settle } from '@/testing/screen_harness'

import { EMAIL_REQUIRED_TEXT } from './forgot_password_model'
import { ForgotPasswordWidget } from './forgot_password_widget'

// Puts spied methods back, so a replaced resetPassword does not leak into another test.
beforeEach(() => vi.restoreAllMocks())

describe('ForgotPasswordWidget', () => {
  it('asks for the address when the field is empty, and sends one made of spaces as typed', async () => {
    // Resolves at once, so no request leaves the test and the page sees a success.
    const reset = vi.spyOn(authManager, 'resetPassword').mockResolvedValue()
    renderPages([{ name: 'ForgotPassword', path: '/forgotPassword', page: <ForgotPasswordWidget /> }], {
      initialLocation: '/forgotPassword',
    })
    const button = screen.getByRole('button', { name: 'Reset' })
    fireEvent.click(button)
    await settle()
    // A second press on the still empty field must be refused just like the first.
    fireEvent.click(button)
    await settle()
    expect(reset).not.toHaveBeenCalled()
    expect(scaffoldMessenger.current?.content).toBe(EMAIL_REQUIRED_TEXT)

    fireEvent.change(screen.getByLabelText('Email', { selector: 'input' }), { target: { value: '  ' } })
    fireEvent.click(button)
    await settle()
    // Both spaces must arrive unchanged; trimming would turn them into the empty text refused
    // above.
    expect(reset).toHaveBeenCalledWith({ email: '  ', context: scaffoldMessenger })
  })
})
