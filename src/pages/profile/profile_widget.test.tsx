/*
 * Exercises the profile page through a real router stack with the two backend calls mocked. Each
 * test sets the outcome of the read, renders the page, lets pending work settle, and then checks
 * the form, the message shown or the stack of locations. Together they pin the rule that a failed
 * read blocks writing, the defaults, both ways of reaching the home shell, and the button's
 * entrance.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { BaseAuthUser } from '@/auth/base_auth_user_provider'
import { setAuthenticatedUser } from '@/auth/base_auth_user_provider'
import { ProfilesRow } from '@/backend/supabase/database/tables/profiles'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { localizedText } from '@/kelvo/translations/localized_text'
import { renderPages, settle } from '@/testing/screen_harness'

import { PROFILE_READ_FAILED_KEY, PROFILE_SAVE_FAILED_KEY, ProfileWidget } from './profile_widget'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist in time.
 */
const backend = vi.hoisted(() => ({ queryProfile: vi.fn(), saveProfile: vi.fn() }))
vi.mock('@/backend/supabase/database/tables/profile_queries', () => backend)

/**
 * The first location opens the router and the others are pushed on top in order, so the last one
 * is the visible page. An empty stack starts directly on the profile.
 */
function showProfile(stack: string[] = []) {
  setAuthenticatedUser({ uid: 'u1', email: 'ana@test.local', loggedIn: true } as unknown as BaseAuthUser)
  const view = renderPages(
    [
      { name: '_initialize', path: '/' },
      { name: 'Home', path: '/home' },
      { name: 'AppSettings', path: '/appSettings' },
      { name: 'Profile', path: '/profile', page: <ProfileWidget /> },
    ],
    { initialLocation: stack[0] ?? '/profile', signedInAs: 'u1' },
  )
  for (const location of stack.slice(1)) view.router.push(location)
  return view
}

const names = (router: ReturnType<typeof showProfile>['router']) =>
  router.stack.map((entry) => entry.location)
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }))

beforeEach(() => {
  // `mockReset` also removes outcomes set by an earlier test. Saving succeeds by default, while
  // each test chooses its own read result.
  backend.queryProfile.mockReset()
  backend.saveProfile.mockReset().mockResolvedValue(undefined)
})

describe('ProfileWidget', () => {
  it('after a failed read shows no form, says so in red and writes nothing', async () => {
    backend.queryProfile.mockRejectedValue(new Error('offline'))
    showProfile()
    await settle()
    // The spinner staying up is the sign that the form was held back.
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull()
    expect(scaffoldMessenger.current?.content).toEqual(localizedText(PROFILE_READ_FAILED_KEY))
    expect(backend.saveProfile).not.toHaveBeenCalled()
  })

  it('after a failed read, reads again on the next rebuild and then shows the row', async () => {
    // The first call fails and later ones succeed, so the row can appear only if a second read
    // takes place.
    backend.queryProfile
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new ProfilesRow({ uid: 'u1', display_name: 'Ana' }))
    const { router } = showProfile()
    await settle()
    expect(backend.queryProfile).toHaveBeenCalledOnce()
    // Covering the page and uncovering it again makes it rebuild without unmounting the model,
    // which is what triggers the retry.
    act(() => router.push('/home'))
    act(() => router.pop())
    await settle()
    expect(screen.getByLabelText('Name')).toHaveValue('Ana')
    expect(backend.queryProfile).toHaveBeenCalledTimes(2)
  })

  it('without a row shows the defaults and Submit saves belt 1, 0 stripes and no frequency', async () => {
    // An empty stored name is treated like a missing one and gives 'Friend'. Belt 1 comes from the
    // fallback in `submit`, as the form itself still has no belt chosen.
    backend.queryProfile.mockResolvedValue(new ProfilesRow({ display_name: '' }))
    const { router } = showProfile()
    await settle()
    expect(screen.getByLabelText('Name')).toHaveValue('Friend')
    submit()
    await settle()
    expect(backend.saveProfile).toHaveBeenCalledWith('u1', 'ana@test.local', {
      display_name: 'Friend',
      belt: 1,
      stripes: 0,
      sessionsPerWeek: null,
      schoolName: '',
    })
    // The profile is the only entry and cannot be popped, so Home lands on top of it.
    expect(names(router)).toEqual(['/profile', '/home'])
    expect(router.top.transition).toMatchObject({ transitionType: 'topToBottom', transitionDuration: 400 })
  })

  it('opened from settings returns to the tab shell beneath instead of stacking another', async () => {
    backend.queryProfile.mockResolvedValue(new ProfilesRow({ display_name: 'Ana', belt: 3 }))
    const { router } = showProfile(['/', '/appSettings', '/profile'])
    await settle()
    submit()
    await settle()
    // Two pops, profile and then settings, leave the original shell; a pushed Home would show up
    // as an extra entry.
    expect(names(router)).toEqual(['/'])
  })

  it('keeps Submit hidden, not merely transparent, for its first 400 ms', async () => {
    const animate = vi.fn()
    // Replaces the element animation method with a recorder, so the test can inspect the keyframes
    // and timing passed to it.
    HTMLElement.prototype.animate = animate
    try {
      backend.queryProfile.mockResolvedValue(null)
      showProfile()
      await settle()
      const hiding = animate.mock.calls.find(([frames]) => JSON.stringify(frames).includes('visibility'))
      // With `backwards`, the first keyframe already applies during the delay, which keeps the
      // button hidden for those 400 ms.
      expect(hiding?.[1]).toMatchObject({ delay: 400, fill: 'backwards' })
    } finally {
      // Removed even when an expectation fails, so the recorder does not leak into other tests.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate
    }
  })

  it('when the save fails says so in red and stays', async () => {
    backend.queryProfile.mockResolvedValue(null)
    backend.saveProfile.mockRejectedValue(new Error('offline'))
    const { router } = showProfile()
    await settle()
    submit()
    await settle()
    expect(scaffoldMessenger.current?.content).toEqual(localizedText(PROFILE_SAVE_FAILED_KEY))
    // The unchanged stack shows that navigation waits for a successful save.
    expect(names(router)).toEqual(['/profile'])
  })
})
