/*
 * Checks the hand-over from the splash that index.html paints to the one the app renders, by
 * comparing measured boxes, image paths and computed colours. The first group paints the page
 * splash by hand, renders the router view over it and expects a seamless swap. The second ends the
 * splash through the notifier and measures the loading spinner that follows. The third times how
 * long start-up waits for the page splash, counted in animation frames. The groups share one real
 * document, so what a test puts in its body has to be gone before the next one starts.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { lazy } from 'react'
import { afterEach, describe, expect, it } from 'vitest'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'

import indexHtml from '../../../index.html?raw'
import { AppStateNotifier } from './app_state_notifier'
import { KVRouter } from './kv_router'
import { PAGE_SPLASH_ID, pageSplashOnScreen } from './page_splash'
import { RouterView } from './router_view'

/** Puts the page's own splash, with its styles, into the document as index.html does. */
async function paintPageSplash(): Promise<HTMLImageElement> {
  const page = new DOMParser().parseFromString(indexHtml, 'text/html')
  // The list from querySelectorAll is static, so moving a style into the live document while
  // looping skips none of the others.
  for (const style of page.head.querySelectorAll('style')) document.head.append(style)
  const splash = page.getElementById(PAGE_SPLASH_ID)!
  document.body.append(splash)
  const image = splash.querySelector('img')!
  // Without the decoded image its height would not be known yet, and a box measured by the caller
  // could differ from the one the user sees.
  await image.decode()
  return image
}

/**
 * The fresh notifier is never told of a user or of the end of the splash, so the router view stays
 * on the splash and the sign-in text is not what the test looks at.
 */
function routerOnTheSplash() {
  const notifier = new AppStateNotifier()
  const routes = [{ name: 'SignIn', path: '/', requiresLogin: false, builder: () => <p>sign-in</p> }]
  return new KVRouter({ routes, notifier, errorBuilder: () => null, log: () => {} })
}

afterEach(() => {
  cleanup()
  // Testing Library's cleanup only unmounts React trees, while this element was appended by hand.
  // It may be gone already, or never added, hence the optional call.
  document.getElementById(PAGE_SPLASH_ID)?.remove()
})

describe('the hand-over from the page splash to the app splash', () => {
  it('shows the same image on the same spot and background, then leaves only the app splash', async () => {
    const pageImage = await paintPageSplash()
    // Taken before the render, because a detached element measures as all zeros. The plain object
    // from toJSON lets toEqual compare the numbers.
    const before = pageImage.getBoundingClientRect().toJSON()
    const pageBackground = getComputedStyle(pageImage.parentElement!).backgroundColor

    render(
      // The root's frame, as the app lays it out.
      <div style={{ position: 'fixed', inset: 0 }}>
        <RouterView router={routerOnTheSplash()} />
      </div>,
    )

    // Asserted straight after the render with no wait between, so the two splashes may not overlap
    // even for a moment.
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull()
    const appSplash = screen.getByTestId('splash')
    const appImage = appSplash.querySelector('img')!
    await appImage.decode()
    expect(new URL(appImage.src).pathname).toBe(new URL(pageImage.src).pathname)
    expect(appImage.getBoundingClientRect().toJSON()).toEqual(before)
    expect(getComputedStyle(appSplash).backgroundColor).toBe(pageBackground)
    expect(appSplash.getBoundingClientRect()).toMatchObject({
      x: 0,
      y: 0,
      width: window.innerWidth,
      height: window.innerHeight,
    })
  })
})

describe('after the splash', () => {
  it('shows the spinner of a page still loading in the middle of the screen', async () => {
    const notifier = new AppStateNotifier()
    // A page whose code never arrives.
    const Loading = lazy(() => new Promise<never>(() => {}))
    const routes = [{ name: 'SignIn', path: '/', requiresLogin: false, builder: () => <Loading /> }]
    const router = new KVRouter({ routes, notifier, errorBuilder: () => null, log: () => {} })
    render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <RouterView router={router} />
      </div>,
    )
    // Both changes go through one act, so React has applied them before the spinner is looked up.
    act(() => {
      notifier.update(new OzmatSupabaseUser(null))
      notifier.stopShowingSplashImage()
    })
    const spinner = (await screen.findByRole('progressbar')).getBoundingClientRect()
    // Zero digits of precision accept a difference below half a pixel, which leaves room for a
    // centre that falls between pixels.
    expect(spinner.x + spinner.width / 2).toBeCloseTo(window.innerWidth / 2, 0)
    expect(spinner.y + spinner.height / 2).toBeCloseTo(window.innerHeight / 2, 0)
  })
})

describe('the start after the page splash', () => {
  /** Counts the frames from now on; a callback asked for first runs first within a frame. */
  function countFrames(): () => number {
    let frames = 0
    const tick = () => {
      frames++
      requestAnimationFrame(tick)
    }
    // Asked for before pageSplashOnScreen runs, so in a frame that it waits for, the count has
    // reached 1 before its own callback goes on.
    requestAnimationFrame(tick)
    return () => frames
  }

  // Undefined keeps the image index.html names, a text replaces it, and null adds no splash at
  // all. In that last case the promise must settle before a frame has run, so the count is still
  // 0.
  it.each([
    { case: 'its image', src: undefined, waitsForAFrame: true },
    { case: 'a broken image', src: '/no-such-image.gif', waitsForAFrame: true },
    { case: 'no page splash', src: null, waitsForAFrame: false },
  ])('lets the app start after a frame of the page splash, with $case', async ({ src, waitsForAFrame }) => {
    if (src !== null) {
      const splash = new DOMParser().parseFromString(indexHtml, 'text/html').getElementById(PAGE_SPLASH_ID)!
      if (src) splash.querySelector('img')!.src = src
      document.body.append(splash)
      // Loaded (or failed) already: what is left to wait for is the frame.
      await splash
        .querySelector('img')!
        .decode()
        .catch(() => {})
    }
    const frames = countFrames()
    await pageSplashOnScreen()
    expect(frames() > 0).toBe(waitsForAFrame)
    if (src === undefined)
      expect(document.querySelector<HTMLImageElement>(`#${PAGE_SPLASH_ID} img`)!.complete).toBe(true)
  })
})
