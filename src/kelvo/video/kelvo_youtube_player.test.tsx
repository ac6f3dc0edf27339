/*
 * Tests the player and its full-screen wrapper against FakePlayer, which is installed as window.YT
 * so that loading the API resolves without adding a script. Full screen is simulated by a getter
 * on the document plus a dispatched event, the two things the controller relies on. The controller
 * map is module state shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KVLocalizationsContext, KVLocalizationsDelegate } from '@/kelvo/translations/internationalization'
import { KelvoYoutubePlayer, YoutubeFullScreenWrapper } from '@/kelvo/video/kelvo_youtube_player'
import { youtubeFullScreenControllerMap } from '@/kelvo/video/youtube_full_screen_wrapper'
import type { YoutubePlayerOptions } from '@/kelvo/video/youtube_iframe_api'
import { YOUTUBE_IFRAME_API_SRC } from '@/kelvo/video/youtube_iframe_api'
import { lockLandscape, lockPortrait, unlockOrientation } from '@/platform/screen_orientation'

// Each mock returns a promise because the view calls then on lockPortrait's result; a bare vi.fn()
// would give undefined and throw there.
vi.mock('@/platform/screen_orientation', () => ({
  lockLandscape: vi.fn(async () => {}),
  lockPortrait: vi.fn(async () => {}),
  unlockOrientation: vi.fn(async () => {}),
}))

/** A stand-in for the video platform's IFrame API: it makes a bare frame and reports ready. */
class FakePlayer {
  /**
   * Holds the players in the order they were built, so a length of 1 after several steps proves
   * that no second player was made.
   */
  static made: FakePlayer[] = []
  readonly iframe = document.createElement('iframe')
  readonly cued: string[] = []
  destroyed = 0

  constructor(
    slot: HTMLElement,
    readonly options: YoutubePlayerOptions,
  ) {
    slot.replaceWith(this.iframe)
    FakePlayer.made.push(this)
    // Readiness has to come after the constructor returns: the controller's onReady uses
    // this.player, which is assigned only then. A direct call here would find it undefined.
    queueMicrotask(() => options.events.onReady?.())
  }
  cueVideoById(id: string) {
    this.cued.push(id)
  }
  getIframe() {
    return this.iframe
  }
  destroy() {
    // Counted rather than flagged, so that a test can tell one destroy from two.
    this.destroyed += 1
    this.iframe.remove()
  }
}

let fullScreenElement: Element | null = null

function setFullScreen(element: Element | null) {
  // The element is set before the event goes out, because the controller reads
  // document.fullscreenElement inside its listener. With the order reversed it would see no change
  // and stay silent.
  fullScreenElement = element
  act(() => {
    document.dispatchEvent(new Event('fullscreenchange'))
  })
}

beforeEach(() => {
  FakePlayer.made = []
  window.YT = { Player: FakePlayer }
  // Without configurable, defining the property again with a new getter before the next test would
  // throw.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreenElement })
  vi.clearAllMocks()
})

afterEach(() => {
  delete window.YT
  fullScreenElement = null
  // A controller left here would be taken up by the next wrapped player of the same video id,
  // which would then build no player of its own.
  youtubeFullScreenControllerMap.clear()
})

const english = KVLocalizationsDelegate.load({ languageCode: 'en' })
const English = ({ children }: { children: ReactNode }) => (
  <KVLocalizationsContext value={english}>{children}</KVLocalizationsContext>
)

const WATCH_LINK = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'

/**
 * Waits first for the lazy view to build its player, then for the cue that follows readiness. The
 * view adds its full-screen listener in the same synchronous run as the construction, so a test
 * may call setFullScreen as soon as this returns.
 */
async function madePlayer() {
  await waitFor(() => expect(FakePlayer.made).toHaveLength(1))
  await waitFor(() => expect(FakePlayer.made[0].cued).toEqual(['aqz-KE-bpKQ']))
  return FakePlayer.made[0]
}

describe('KelvoYoutubePlayer', () => {
  it('cues the video of a link with the fixed player parameters', async () => {
    render(<KelvoYoutubePlayer url={WATCH_LINK} />, { wrapper: English })
    const player = await madePlayer()
    // The whole object is compared, so an added parameter fails as well as a changed one. Types
    // count too: modestbranding is the string '1', not the number.
    expect(player.options.playerVars).toEqual({
      autoplay: 1,
      mute: 0,
      cc_lang_pref: 'en',
      cc_load_policy: 1,
      color: 'white',
      controls: 1,
      disablekb: 1,
      enablejsapi: 1,
      fs: 1,
      hl: 'en',
      iv_load_policy: 1,
      loop: 1,
      modestbranding: '1',
      origin: window.location.origin,
      playsinline: 1,
      rel: 1,
    })
    expect(screen.getByTestId('youtube-player')).toContainElement(player.iframe)
  })

  it.each(['', 'https://vimeo.com/12345'])(
    'a link without a video id (%j) gives an empty box',
    async (url) => {
      render(<KelvoYoutubePlayer url={url} />, { wrapper: English })
      expect(await screen.findByTestId('youtube-player-empty')).toBeEmptyDOMElement()
      // With no id the effect returns before it asks for the API, so no player is built even
      // though window.YT is present.
      expect(FakePlayer.made).toHaveLength(0)
    },
  )

  it('shows that the video is unavailable when the player script cannot load', async () => {
    // With no API on the window, the loader has to add its script tag, whose error event the test
    // can then fire.
    delete window.YT
    render(<KelvoYoutubePlayer url={WATCH_LINK} />, { wrapper: English })
    let script: HTMLScriptElement | null = null
    // The tag appears only once the lazy view has arrived and its effect has run, hence the wait.
    await waitFor(() => {
      script = document.head.querySelector(`script[src="${YOUTUBE_IFRAME_API_SRC}"]`)
      expect(script).not.toBeNull()
    })
    act(() => {
      fireEvent.error(script!)
    })
    expect(await screen.findByRole('status')).toHaveTextContent('Video unavailable')
  })

  it('closes its player when it leaves the screen', async () => {
    const { unmount } = render(<KelvoYoutubePlayer url={WATCH_LINK} />, { wrapper: English })
    const player = await madePlayer()
    unmount()
    expect(player.destroyed).toBe(1)
  })

  it('without a wrapper it does not follow full screen', async () => {
    render(<KelvoYoutubePlayer url={WATCH_LINK} />, { wrapper: English })
    const player = await madePlayer()
    setFullScreen(player.iframe)
    // Without a wrapper the view returns before setting a full-screen listener, so the event
    // reaches nothing that would lock the screen or fill the map.
    expect(lockLandscape).not.toHaveBeenCalled()
    expect(youtubeFullScreenControllerMap.size).toBe(0)
  })
})

describe('YoutubeFullScreenWrapper', () => {
  it('going full screen and back keeps the same player and leaves the map empty', async () => {
    render(<YoutubeFullScreenWrapper child={<KelvoYoutubePlayer url={WATCH_LINK} />} />, { wrapper: English })
    const player = await madePlayer()
    const wrapper = screen.getByTestId('youtube-full-screen-wrapper')

    setFullScreen(player.iframe)
    expect(wrapper).toHaveAttribute('data-full-screen', 'true')
    expect(youtubeFullScreenControllerMap.has('aqz-KE-bpKQ')).toBe(true)
    expect(lockLandscape).toHaveBeenCalledTimes(1)

    setFullScreen(null)
    expect(wrapper).toHaveAttribute('data-full-screen', 'false')
    expect(youtubeFullScreenControllerMap.size).toBe(0)
    // The unlock runs in the then of lockPortrait, one step after the event, so it has to be
    // waited for.
    await waitFor(() => expect(unlockOrientation).toHaveBeenCalledTimes(1))
    expect(lockPortrait).toHaveBeenCalledTimes(1)
    expect(FakePlayer.made).toHaveLength(1)
    expect(player.destroyed).toBe(0)
    expect(player.iframe.isConnected).toBe(true)
  })

  it('another element going full screen is not the player going full screen', async () => {
    render(<YoutubeFullScreenWrapper child={<KelvoYoutubePlayer url={WATCH_LINK} />} />, { wrapper: English })
    await madePlayer()
    // The controller counts its frame, or an element containing it, as full screen. This section
    // stands beside the player, so the answer stays false and the listener is not called.
    setFullScreen(document.body.appendChild(document.createElement('section')))
    expect(screen.getByTestId('youtube-full-screen-wrapper')).toHaveAttribute('data-full-screen', 'false')
  })

  it('leaving the screen in full screen closes the player once and empties the map', async () => {
    const { unmount } = render(<YoutubeFullScreenWrapper child={<KelvoYoutubePlayer url={WATCH_LINK} />} />, {
      wrapper: English,
    })
    const player = await madePlayer()
    setFullScreen(player.iframe)
    unmount()
    // Both the view and the wrapper clean up here. The view leaves a controller held by the
    // wrapper alone, and the wrapper closes it and deletes its map entry.
    expect(player.destroyed).toBe(1)
    expect(youtubeFullScreenControllerMap.size).toBe(0)
  })
})
