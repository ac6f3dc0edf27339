/*
 * Renders the router view with a real router and notifier and checks what lands in the DOM. The
 * first group starts past the splash, pushes, pops and replaces pages, and moves fake timers to
 * the exact millisecond at which a layer should be hidden or removed. The second group starts on
 * the splash with a page whose code loads through a promise the test controls, and checks when
 * that page renders, when it becomes visible and how often its code is asked for.
 */
import type { User } from '@supabase/supabase-js'
import { act, render, screen } from '@testing-library/react'
import { type ComponentType, use } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'

import { AppStateNotifier } from './app_state_notifier'
import { KVRouter } from './kv_router'
import { lazyPage } from './lazy_page'
import { PageScopeContext } from './router_context'
import { RouterView } from './router_view'
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info'

function setUp() {
  const notifier = new AppStateNotifier()
  // Both calls are needed to get past the splash; without them the pages would be rendered hidden
  // beneath it. The user needs no more than an id here, hence the cast.
  notifier.update(new OzmatSupabaseUser({ id: 'u1' } as User))
  notifier.stopShowingSplashImage()
  const routes = ['/', '/logs', '/editor'].map((path) => ({
    name: path,
    path,
    requiresLogin: false,
    builder: () => <p>{`page ${path}`}</p>,
  }))
  const router = new KVRouter({ routes, notifier, errorBuilder: () => null, log: () => {} })
  render(<RouterView router={router} />)
  return router
}

/**
 * The text has to match in full, so "page /" finds the root page and not "page /logs". The layer
 * around it carries the inline styles and data attributes that the tests read.
 */
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-testid="page"]')!
const slide = (ms: number) => ({ [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'rightToLeft', ms) })

// The entry and exit are ended by setTimeout, not by transition events, so fake timers drive them
// in full.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('page transitions', () => {
  it('enters in the given duration, leaves in 300 ms, and the page beneath stays still', () => {
    const router = setUp()
    act(() => router.push('/editor', slide(5)))
    const editor = layerOf('page /editor')
    // The entry effect has already run inside act: it set the off-screen transform, forced a
    // layout and cleared the transform again. What remains is the transition and an empty
    // transform, the page's final place.
    expect(editor.style.transition).toBe('transform 5ms linear')
    expect(editor.style.transform).toBe('')
    const beneath = layerOf('page /')
    expect(beneath.style.transform).toBe('')
    expect(beneath.style.visibility).toBe('visible')
    // At 5 ms the layer reports itself as entered, and only then does the page beneath count as
    // covered.
    act(() => vi.advanceTimersByTime(5))
    expect(beneath.style.visibility).toBe('hidden')

    act(() => router.pop())
    expect(beneath.style.visibility).toBe('visible')
    expect(editor.style.transition).toBe('transform 300ms linear')
    expect(editor.style.transform).toBe('translateX(100%)')
    expect(editor).toHaveAttribute('inert')
    // The pushed page came in over 5 ms but leaves over the fixed 300 ms: still there at 299, gone
    // one millisecond later.
    act(() => vi.advanceTimersByTime(299))
    expect(screen.getByText('page /editor')).toBeInTheDocument()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByText('page /editor')).toBeNull()
    expect(beneath.style.transform).toBe('')
  })

  it('shows a page without a transition at once and removes it at once', () => {
    const router = setUp()
    act(() => router.push('/logs'))
    expect(layerOf('page /logs').style.transition).toBe('')
    // A page without a transition counts as in from its first render, so no timer has to run
    // before the one beneath is hidden.
    expect(layerOf('page /').style.visibility).toBe('hidden')
    act(() => router.pop())
    expect(screen.queryByText('page /logs')).toBeNull()
  })

  it('keeps covered pages mounted, and keeps the old page beneath a go until the new one is in', () => {
    const router = setUp()
    act(() => router.push('/logs'))
    act(() => router.push('/editor'))
    expect(screen.getByText('page /')).toBeInTheDocument()
    // The stack goes from three pages to one that does not match its old bottom entry, so this is
    // a replacement and not a pop. Of the removed pages only the last, "/editor", is kept beneath;
    // "/" goes at once.
    act(() => router.go('/logs', { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'leftToRight', 700) }))
    expect(layerOf('page /editor').dataset.mode).toBe('beneath')
    expect(screen.queryByText('page /')).toBeNull()
    act(() => vi.advanceTimersByTime(700))
    expect(screen.queryByText('page /editor')).toBeNull()
    expect(screen.getByText('page /logs')).toBeInTheDocument()
  })
})

describe('the page under the splash', () => {
  const signIn = () => <p>sign-in</p>

  function startOnTheSplash(load: () => Promise<ComponentType>) {
    const notifier = new AppStateNotifier()
    const Page = lazyPage(load)
    const routes = [{ name: 'SignIn', path: '/', requiresLogin: false, builder: () => <Page /> }]
    render(
      <RouterView router={new KVRouter({ routes, notifier, errorBuilder: () => null, log: () => {} })} />,
    )
    // One act holds both changes, so the test sees the page only after the user has arrived and
    // the splash has ended.
    return () =>
      act(() => {
        notifier.update(new OzmatSupabaseUser(null))
        notifier.stopShowingSplashImage()
      })
  }

  // A page that waits for its code in a hidden render is held back a further 300 ms once it is in.
  it('renders hidden only once its code is in, never its loading spinner, and shows when the splash ends', async () => {
    // Does nothing until the load is called, which swaps in the promise's resolve. If the view
    // never asked for the code, the delivery below would have no effect and the page would not be
    // found.
    let deliver: (page: ComponentType) => void = () => {}
    const endSplash = startOnTheSplash(() => new Promise((resolve) => (deliver = resolve)))
    expect(screen.getByTestId('splash')).toBeVisible()
    // The hidden option makes the query look into hidden parts too, so a spinner rendered out of
    // sight under the splash would also fail this.
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull()

    await act(async () => deliver(signIn))
    expect(screen.getByText('sign-in')).not.toBeVisible()
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull()

    endSplash()
    expect(screen.queryByTestId('splash')).toBeNull()
    expect(screen.getByText('sign-in')).toBeVisible()
  })

  it("renders once: neither the user's arrival nor the end of the splash renders it again", async () => {
    const rendered = vi.fn()
    // Reading the scope is the strict part: a memoised page still renders again when a context it
    // reads gets a new value. A scope object rebuilt with equal fields would therefore show up as
    // a second render.
    const endSplash = startOnTheSplash(async () => () => {
      // As a page does, through its hooks.
      use(PageScopeContext)
      rendered()
      return signIn()
    })
    // An empty async act lets the load's promise settle and React render what it brought.
    await act(async () => {})
    expect(rendered).toHaveBeenCalledTimes(1)

    endSplash()
    expect(screen.getByText('sign-in')).toBeVisible()
    expect(rendered).toHaveBeenCalledTimes(1)
  })

  // Each failed load is tried once more by the page itself, as it would be without the splash; a load
  // that keeps failing must not be tried again and again while the splash shows.
  it.each([
    { case: 'once', failures: 1, shown: true },
    { case: 'every time', failures: Infinity, shown: false },
  ])('loads its code twice when the load fails $case', async ({ failures, shown }) => {
    let calls = 0
    // With failures at 1, call 1 is rejected and call 2 delivers the page; with Infinity both are
    // rejected. Either way the count must stop at 2.
    const load = vi.fn(() =>
      ++calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(signIn),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const endSplash = startOnTheSplash(load)
    // Two flushes leave room for the first failure and for the retry, and for any further attempt
    // to show up in the count.
    await act(async () => {})
    await act(async () => {})
    expect(load).toHaveBeenCalledTimes(2)
    if (!shown) return
    expect(screen.getByText('sign-in')).not.toBeVisible()
    endSplash()
    expect(screen.getByText('sign-in')).toBeVisible()
  })
})
