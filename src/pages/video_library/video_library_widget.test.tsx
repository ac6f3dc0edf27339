/*
 * Renders the video page inside a small router and drives it as a user would: typing, pressing
 * search, switching tabs and leaving. The network call is replaced by a spy, so the tests check
 * what is sent and decide when and how the answer arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { YouTubeAPIGroup } from '@/backend/api_requests/api_calls'
import { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { isDebouncing } from '@/kelvo/state/debounce'
import { TabController } from '@/kelvo/state/tab_controller'
import { renderPages, stackNames } from '@/testing/screen_harness'

import { LIBRARY_SEARCH_TAG, YOUTUBE_SEARCH_TAG } from './video_library_model'
import { VideoLibraryWidget } from './video_library_widget'

/**
 * One spy serves the whole file; beforeEach gives it a new default answer, and single tests
 * override that for one call.
 */
const searchCall = vi.spyOn(YouTubeAPIGroup.searchCall, 'call')

/**
 * Home and AppSettings are given no page of their own here; they exist as destinations for leaving
 * the video page and for the settings push.
 */
function openVideos(language: 'en' | 'pt' = 'en') {
  return renderPages(
    [
      { name: 'Home', path: '/home' },
      { name: 'VideoLibrary', path: '/videoLibrary', page: <VideoLibraryWidget /> },
      { name: 'AppSettings', path: '/appSettings' },
    ],
    { initialLocation: '/videoLibrary', language, signedInAs: 'user-1' },
  )
}

/**
 * Both tabs can be in the document at once, so the helper takes the textbox without a hidden
 * ancestor, which belongs to the shown tab. searchButton picks its button the same way.
 */
const field = () => screen.getAllByRole('textbox').find((box) => !box.closest('[hidden]'))!
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
const searchButton = () =>
  screen.getAllByRole('button', { name: 'Search' }).find((b) => !b.closest('[hidden]'))!

beforeEach(() => {
  // The default answer is a 503 that resolves rather than rejects, so it takes the normal path and
  // not the model's catch.
  searchCall.mockReset().mockResolvedValue(new ApiCallResponse({ error: 'offline' }, 503))
})

describe('the video page', () => {
  it.each([
    ['a plain text', 'arm bar from guard'],
    ['an empty field', ''],
    ['1,000 characters', 'x'.repeat(1000)],
    ['emoji and query symbols', '🥋 kimura &?=# 🤼'],
  ])('sends one search with %s, shows nothing of the answer and can search again', async (_, text) => {
    // The promise is held open so that the busy state can be observed. Its executor runs at once,
    // so answer is already assigned when the test calls it.
    let answer!: (response: ApiCallResponse) => void
    searchCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    openVideos()
    if (text) type(text)
    fireEvent.click(searchButton())
    // This second press lands while the first search is pending and must be swallowed; the check
    // of the recorded calls below expects exactly one.
    fireEvent.click(searchButton())
    expect(screen.getByLabelText('busy')).toBeInTheDocument()
    await act(async () => answer(new ApiCallResponse({ error: 'offline' }, 503)))
    expect(screen.queryByLabelText('busy')).toBeNull()
    expect(searchCall.mock.calls).toEqual([[{ q: text }]])
    expect(screen.queryByText(/offline|503/)).toBeNull()
    fireEvent.click(searchButton())
    await waitFor(() => expect(searchCall).toHaveBeenCalledTimes(2))
  })

  it('becomes pressable again when the search fails outright', async () => {
    // A rejected call, unlike a 503 answer, goes through the catch in searchVideos.
    searchCall.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    openVideos()
    fireEvent.click(searchButton())
    await waitFor(() => expect(screen.queryByLabelText('busy')).toBeNull())
    fireEvent.click(searchButton())
    await waitFor(() => expect(searchCall.mock.calls).toHaveLength(2))
  })

  it('shows the clear icon once the 2-second wait has passed, and clears at once', () => {
    // The fake clock must be in place before typing starts the wait, and the finally block
    // restores the real one even if an assertion fails.
    vi.useFakeTimers()
    try {
      openVideos()
      type('kimura')
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()
      // 1999 ms is the last moment without the icon; the one further millisecond below completes
      // the 2000 ms wait.
      act(() => vi.advanceTimersByTime(1999))
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()
      act(() => vi.advanceTimersByTime(1))
      fireEvent.click(screen.getByRole('button', { name: 'Clear' }))
      // No time is advanced after the press, which proves that clearing does not go through the
      // wait.
      expect(field()).toHaveValue('')
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps each tab’s text across a switch, and the Library search sends nothing', () => {
    openVideos()
    type('armbar')
    fireEvent.click(screen.getByRole('tab', { name: 'Library' }))
    type('triangle')
    // The search button pressed here is the Library tab's, because the helper follows the visible
    // tab.
    fireEvent.click(searchButton())
    fireEvent.click(screen.getByRole('tab', { name: 'YouTube' }))
    expect(field()).toHaveValue('armbar')
    fireEvent.click(screen.getByRole('tab', { name: 'Library' }))
    expect(field()).toHaveValue('triangle')
    expect(searchCall).not.toHaveBeenCalled()
  })

  it('shows the Portuguese texts, with both tab labels empty', () => {
    openVideos('pt')
    expect(screen.getByRole('heading', { name: 'Videos' })).toBeInTheDocument()
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['', ''])
    expect(screen.getByLabelText('Pesquisa...')).toBeInTheDocument()
  })

  it('ignores the system back action and pushes the settings with a left-to-right slide', async () => {
    const { router } = openVideos()
    // False means that the page's back guard refuses the pop.
    expect(await router.topMayPop()).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }))
    expect(stackNames(router)).toEqual(['VideoLibrary', 'AppSettings'])
    expect(router.top.transition.transitionType).toBe('leftToRight')
  })

  it('drops its pending waits and releases its tab bar when it goes', async () => {
    // The page creates its own controller, so the spy goes on the prototype to catch the release
    // of whichever instance it made.
    const releaseTabs = vi.spyOn(TabController.prototype, 'dispose')
    const { router } = openVideos()
    type('a')
    fireEvent.click(screen.getByRole('tab', { name: 'Library' }))
    // By now each tab has a wait of its own pending, so leaving the page has to cancel two tags.
    type('b')
    act(() => router.go('/home'))
    await waitFor(() =>
      expect([isDebouncing(YOUTUBE_SEARCH_TAG), isDebouncing(LIBRARY_SEARCH_TAG)]).toEqual([false, false]),
    )
    expect(releaseTabs).toHaveBeenCalledOnce()
  })
})
