/*
 * Renders the settings screen in a small page set and checks it through its buttons, the router's
 * stack and the calls its doubles record. Sign-out, the URL launcher and analytics are mocked, so
 * a tap runs the real widget, model and navigation and stops where the app would leave them. The
 * doubles are shared by the tests and are reset before each one; the redirect location sits on the
 * notifier's single instance, so the log-out tests set it themselves. Taps that start asynchronous
 * work are followed by a wait before the result is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { signOutOfDevice } from '@/auth/supabase_auth/sign_out_of_device'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { openExternalUrl } from '@/platform/url_launcher'
import { settings } from '@/settings'
import { renderPages, stackNames } from '@/testing/screen_harness'

import { AppSettingsWidget } from './app_settings_widget'

vi.mock('@/auth/supabase_auth/sign_out_of_device', () => ({ signOutOfDevice: vi.fn() }))
vi.mock('@/platform/url_launcher', () => ({ openExternalUrl: vi.fn() }))
vi.mock('@/backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: vi.fn() }))

/**
 * Pages a settings row can lead to are plain paragraphs: the tests look only at which route was
 * pushed and how it slides in.
 */
const pages = {
  Home: <p>home</p>,
  AppSettings: <AppSettingsWidget />,
  Profile: <p>profile</p>,
  TermsAndConditions: <p>terms</p>,
  PrivacyPolicy: <p>privacy</p>,
  SignIn: <p>sign in</p>,
}

/**
 * The path is the page's name with a slash, so Profile is reached at /Profile.
 */
const routesOf = (named: Record<string, ReactNode>) =>
  Object.entries(named).map(([name, page]) => ({ name, path: `/${name}`, page }))

/**
 * Starts at Home and pushes the settings on top, which gives the tests a known stack of Home and
 * AppSettings and the screen something to go back to.
 */
function openSettings(language: 'en' | 'pt' = 'en') {
  const { router } = renderPages(routesOf(pages), {
    initialLocation: '/Home',
    signedInAs: 'user-1',
    language,
  })
  act(() => router.push('/AppSettings'))
  return router
}

const row = (name: string) => screen.getByRole('button', { name })
/**
 * The launcher receives URL objects; comparing their href strings keeps the expectations readable.
 */
const launched = () => vi.mocked(openExternalUrl).mock.calls.map(([url]) => url.href)
const events = () => vi.mocked(logFirebaseEvent).mock.calls.map(([name]) => name)

// A rejection or pending promise set up by one test would otherwise still answer in the next, and
// the recorded calls would add up.
beforeEach(() => {
  vi.mocked(openExternalUrl).mockReset().mockResolvedValue(undefined)
  vi.mocked(signOutOfDevice).mockReset().mockResolvedValue(undefined)
  vi.mocked(logFirebaseEvent).mockReset()
})

describe('the settings screen', () => {
  it('lists the eight rows in order, then the Log Out button', () => {
    openSettings('pt')
    const names = screen.getAllByRole('button').map((button) => button.textContent)
    // The first button is skipped because it belongs to the app bar, not to the list.
    expect(names.slice(1)).toEqual([
      'Editar Perfil',
      'Comunidade',
      'Doar',
      'Reportar um problema',
      'Avalie o aplicativo',
      'Termos & Condições',
      'Política de Privacidade',
      'Encerrar Conta',
      'Sair',
    ])
    expect(screen.getByRole('heading', { name: 'Configurações' })).toBeInTheDocument()
  })

  it.each([
    ['Community', settings.communityUrl, ['OpenTelegramCommunity']],
    ['Donate', settings.donationUrl, ['OpenDonationPage']],
    ['Rate the App', settings.storeUrl, []],
  ])('%s hands its address to the launcher after its event', async (label, url, expected) => {
    openSettings()
    fireEvent.click(row(label))
    // The expected address goes through the URL parser too, so that both sides have the same
    // normal form.
    await waitFor(() => expect(launched()).toEqual([new URL(url).href]))
    // Opening the screen logs a view of its own, which is filtered out. Rating the app logs no
    // event, hence its empty list.
    expect(events().filter((name) => name !== 'screen_view')).toEqual(expected)
  })

  it('logs the event and keeps the screen when the link cannot be opened', async () => {
    vi.mocked(openExternalUrl).mockRejectedValue(new Error('no browser'))
    const router = openSettings()
    fireEvent.click(row('Community'))
    // Waits for the attempt itself, since the rejection is swallowed by the model and leaves
    // nothing on the screen to wait for.
    await waitFor(() => expect(launched()).toHaveLength(1))
    expect(events()).toContain('OpenTelegramCommunity')
    expect(stackNames(router)).toEqual(['Home', 'AppSettings'])
  })

  it.each([
    ['en', 'Report a problem', 'Describe%20the%20issue...'],
    ['pt', 'Reportar um problema', 'Descreva%20o%20problema...'],
  ] as const)('in %s opens the problem report to the support address', async (language, label, prompt) => {
    // The prompt at the end of the body is the part that changes with the language; subject and
    // system text stay the same.
    openSettings(language)
    fireEvent.click(row(label))
    await waitFor(() =>
      expect(launched()).toEqual([
        `mailto:${settings.supportEmail}?subject=%5BBUG%5D%20Ozmat%20App&body=System%3A%20Android%2C%20App%20%2C%20${prompt}`,
      ]),
    )
  })

  it.each([
    ['Edit Profile', 'Profile', 300],
    ['Terms & Conditions', 'TermsAndConditions', 400],
    ['Privacy Policy', 'PrivacyPolicy', 400],
  ])('%s slides in its page from the right', (label, route, ms) => {
    const router = openSettings()
    fireEvent.click(row(label))
    expect(stackNames(router)).toEqual(['Home', 'AppSettings', route])
    // The pushed entry carries the transition it was given, so type and duration can be read
    // without running an animation.
    const transition = router.top.transition
    expect([transition.transitionType, transition.transitionDuration]).toEqual(['rightToLeft', ms])
  })
})

describe('logging out', () => {
  it('signs out, forgets the remembered location and leaves the sign-in screen alone on the stack', async () => {
    const router = openSettings()
    // Set beforehand, so that the null expected below can only come from the log-out clearing it.
    AppStateNotifier.instance.setRedirectLocationIfUnset('/profile')
    fireEvent.click(row('Log Out'))
    await waitFor(() => expect(stackNames(router)).toEqual(['SignIn']))
    expect(signOutOfDevice).toHaveBeenCalledTimes(1)
    expect(AppStateNotifier.instance.redirectLocation).toBeNull()
    expect(router.canPop()).toBe(false)
  })

  it('stays on the screen and keeps the remembered location when the sign-out fails', async () => {
    // The promise's executor runs at once, so this is assigned as soon as the mock is set up. It
    // lets the test decide when the sign-out fails.
    let fail!: (error: Error) => void
    vi.mocked(signOutOfDevice).mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const router = openSettings()
    AppStateNotifier.instance.setRedirectLocationIfUnset('/profile')
    const logOut = row('Log Out')
    fireEvent.click(logOut)
    // The first sign-out is still pending here, so this second tap must not start another one.
    fireEvent.click(logOut)
    expect(signOutOfDevice).toHaveBeenCalledTimes(1)
    // Rejecting inside an awaited act lets the model's catch branch finish before the stack is
    // checked.
    await act(async () => fail(new Error('storage locked')))
    expect(stackNames(router)).toEqual(['Home', 'AppSettings'])
    expect(AppStateNotifier.instance.redirectLocation).toBe('/profile')
  })
})
