/*
 * Drives the account-termination sheet from the rendered settings page, with the edge-function
 * call, the device sign-out, the user-gone check and analytics mocked. A shared helper opens the
 * sheet, then each test presses one button and checks the route stack, the logged events or the
 * sign-out. The mocked answer picks the outcome: a 200 ends on the sign-in screen, a failed answer
 * keeps the sheet open, and a failed answer for a user who no longer exists ends like a success.
 * The mocks live as long as the module, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { isSessionUserGone } from '@/auth/supabase_auth/session_user_gone'
import { signOutOfDevice } from '@/auth/supabase_auth/sign_out_of_device'
import { SupabaseEdgeFunctionsGroup } from '@/backend/api_requests/api_calls'
import { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { AppSettingsWidget } from '@/pages/app_settings/app_settings_widget'
import { renderPages, stackNames } from '@/testing/screen_harness'

// Vitest hoists the vi.mock calls above the imports, so the page under test loads these mocks as
// well.
vi.mock('@/auth/supabase_auth/sign_out_of_device', () => ({ signOutOfDevice: vi.fn() }))
vi.mock('@/auth/supabase_auth/session_user_gone', () => ({ isSessionUserGone: vi.fn() }))
// The success test expects exactly this token in the termination call.
vi.mock('@/auth/supabase_auth/auth_util', () => ({ cachedJwtToken: 'token-1' }))
vi.mock('@/backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: vi.fn() }))

/**
 * The spy sits on the shared call object, so the tests that press Terminate set its answer first.
 */
const terminateCall = vi.spyOn(SupabaseEdgeFunctionsGroup.terminateAccountCall, 'call')

/**
 * The keys serve as route names, and the stack checks compare against them.
 */
const pages = {
  Home: <p>home</p>,
  AppSettings: <AppSettingsWidget />,
  SignIn: <p>sign in</p>,
}

/**
 * Turns each key into a route, so Home gets the path /Home and can be named as the initial
 * location.
 */
const routesOf = (named: Record<string, ReactNode>) =>
  Object.entries(named).map(([name, page]) => ({ name, path: `/${name}`, page }))

/**
 * Pushes the settings page on top of Home, so an untouched stack reads Home, AppSettings and a
 * replaced one is easy to tell apart. Returns once the dialog is on the page.
 */
async function openSheet() {
  const { router } = renderPages(routesOf(pages), { initialLocation: '/Home', signedInAs: 'user-1' })
  act(() => router.push('/AppSettings'))
  fireEvent.click(screen.getByRole('button', { name: 'Terminate Account' }))
  await screen.findByRole('dialog', { name: 'Terminate Account' })
  return router
}

const events = () => vi.mocked(logFirebaseEvent).mock.calls.map(([name]) => name)

// The defaults are a sign-out that succeeds and a user who still exists; a test overrides only
// what differs.
beforeEach(() => {
  terminateCall.mockReset()
  vi.mocked(signOutOfDevice).mockReset().mockResolvedValue(undefined)
  vi.mocked(isSessionUserGone).mockReset().mockResolvedValue(false)
  vi.mocked(logFirebaseEvent).mockReset()
})

describe('the account-termination sheet', () => {
  it('closes on Cancel without a call, an event or a sign-out', async () => {
    const router = await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Terminate Account' })).toBeNull())
    expect(terminateCall).not.toHaveBeenCalled()
    expect(events()).not.toContain('TerminateAccount')
    expect(stackNames(router)).toEqual(['Home', 'AppSettings'])
  })

  it('on success signs the device out and replaces the stack with the sign-in screen', async () => {
    terminateCall.mockResolvedValue(new ApiCallResponse({}, 200))
    const listener = vi.fn()
    KVAppState.instance.addListener(listener)
    const router = await openSheet()
    // Plants a pending redirect so that the null check further down proves the success path clears
    // it.
    AppStateNotifier.instance.setRedirectLocationIfUnset('/profile')
    fireEvent.click(screen.getByRole('button', { name: 'Terminate' }))
    await waitFor(() => expect(stackNames(router)).toEqual(['SignIn']))
    expect(terminateCall).toHaveBeenCalledWith({ token: 'token-1' })
    expect(events()).toContain('TerminateAccount')
    expect(signOutOfDevice).toHaveBeenCalledTimes(1)
    expect(AppStateNotifier.instance.redirectLocation).toBeNull()
    expect(listener).toHaveBeenCalled()
    expect(screen.queryByRole('dialog', { name: 'Terminate Account' })).toBeNull()
    KVAppState.instance.removeListener(listener)
  })

  // Both answers count as failures: one carries status 401, the other is built from an empty
  // response object. The user-gone check keeps its default of false, so neither may sign the
  // device out.
  it.each([
    ['a refusal', new ApiCallResponse({ error: 'gone' }, 401)],
    ['an unreachable proxy', ApiCallResponse.fromCloudCallResponse({})],
  ])('after %s shows a red message and stays open, signed in', async (_, answer) => {
    terminateCall.mockResolvedValue(answer)
    const router = await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Terminate' }))
    expect(
      await screen.findByText('Your account could not be terminated. Please try again later.'),
    ).toBeInTheDocument()
    expect(scaffoldMessenger.current?.backgroundColor).toBe(KelvoTheme.of().error)
    expect(screen.getByRole('dialog', { name: 'Terminate Account' })).toBeInTheDocument()
    // Looked up with a wait because the button may still be busy when the message appears.
    expect(await screen.findByRole('button', { name: 'Terminate' })).toBeEnabled()
    expect(events()).toContain('TerminateAccount')
    expect(signOutOfDevice).not.toHaveBeenCalled()
    expect(stackNames(router)).toEqual(['Home', 'AppSettings'])
  })

  it('after a lost answer, once the auth service knows the user no more, signs out as after a success', async () => {
    terminateCall.mockResolvedValue(ApiCallResponse.fromCloudCallResponse({}))
    // The answer is the same empty one as in the failure case above; this true alone turns the
    // outcome into a sign-out.
    vi.mocked(isSessionUserGone).mockResolvedValue(true)
    const router = await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Terminate' }))
    await waitFor(() => expect(stackNames(router)).toEqual(['SignIn']))
    expect(signOutOfDevice).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Your account could not be terminated. Please try again later.')).toBeNull()
  })
})
