import { act, cleanup, render, screen } from '@testing-library/react'
import { lazy } from 'react'
import { afterEach, describe, expect, it } from 'vitest'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'

import indexHtml from '../../../index.html?raw'
import { AppStateNotifier } from './app_state_notifier'
import { KVRouter } from './kv_router'
import { RouterView } from './router_view'
import { PAGE_SPLASH_ID } from './page_splash'

/** Puts the page's own splash, with its styles, into the document as index.html does. */
async function paintPageSplash(): Promise<HTMLImageElement> {
  const page = new DOMParser().parseFromString(indexHtml, 'text/html')
  for (const style of page.head.querySelectorAll('style')) document.head.append(style)
  const splash = page.getElementById(PAGE_SPLASH_ID)!
  document.body.append(splash)
  const image = splash.querySelector('img')!
  await image.decode()
  return image
}

function routerOnTheSplash() {
  const notifier = new AppStateNotifier()
  const routes = [{ name: 'SignIn', path: '/', requiresLogin: false, builder: () => <p>sign-in</p> }]
  return new KVRouter({ routes, notifier, errorBuilder: () => null, log: () => {} })
}

afterEach(() => {
  cleanup()
  document.getElementById(PAGE_SPLASH_ID)?.remove()
})

describe('the hand-over from the page splash to the app splash', () => {
  it('shows the same image on the same spot and background, then leaves only the app splash', async () => {
    const pageImage = await paintPageSplash()
    const before = pageImage.getBoundingClientRect().toJSON()
    const pageBackground = getComputedStyle(pageImage.parentElement!).backgroundColor

    render(
      // The root's frame, as the app lays it out.
      <div style={{ position: 'fixed', inset: 0 }}>
        <RouterView router={routerOnTheSplash()} />
      </div>,
    )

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
    act(() => {
      notifier.update(new OzmatSupabaseUser(null))
      notifier.stopShowingSplashImage()
    })
    const spinner = (await screen.findByRole('progressbar')).getBoundingClientRect()
    expect(spinner.x + spinner.width / 2).toBeCloseTo(window.innerWidth / 2, 0)
    expect(spinner.y + spinner.height / 2).toBeCloseTo(window.innerHeight / 2, 0)
  })
})
