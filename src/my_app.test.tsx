/*
 * Runs the whole app from a start location and follows it through splash, router, sign-in redirect
 * and tabs. Each test feeds users in through a stream it controls and moves a fake clock by hand,
 * then reads the screen shown, the address and the recorded screen views. AppStateNotifier and the
 * analytics record are shared by all tests and are reset before each.
 */
import type { User } from '@supabase/supabase-js'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import type { BaseAuthUser } from '@/auth/base_auth_user_provider'
import type { Stream } from '@/auth/stream'
import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { HomeModel } from '@/pages/home/home_model'
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '@/platform/analytics_sink'

import { MyApp } from './my_app'

const account = new OzmatSupabaseUser({ id: 'u1', email: 'u1@ozmat.test' } as User)
/**
 * A user value that says nobody is signed in, which differs from no value having come yet; the
 * splash tests depend on that difference.
 */
const noAccount = new OzmatSupabaseUser(null)

function startApp(location: string) {
  // Does nothing until the app listens, so a value emitted earlier would be lost. A later listen
  // replaces the earlier one, so the latest listener gets the values when StrictMode repeats
  // effects.
  let deliver: (user: BaseAuthUser) => void = () => {}
  const users: Stream<BaseAuthUser> = {
    listen: (onData) => {
      deliver = onData
      return () => {}
    },
  }
  const tokens: Stream<string | null> = { listen: () => () => {} }
  render(
    <StrictMode>
      <MyApp initialLocation={location} userStream={() => users} tokenStream={tokens} />
    </StrictMode>,
  )
  // Several values go out back to back inside one act call, before it flushes the renders.
  return { emit: (...values: BaseAuthUser[]) => act(() => values.forEach((user) => deliver(user))) }
}

const screenViews = () =>
  recordedAnalyticsEvents()
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params.screen_name)

async function elapse(ms: number) {
  // The async form also lets promise callbacks run between timers.
  await act(() => vi.advanceTimersByTimeAsync(ms))
}

/** Lets the lazily loaded pages arrive; React holds a revealed page back for a few hundred ms. */
async function settle() {
  await act(async () => {
    // Each round gives the real event loop a turn for imports, then moves the fake clock 50 ms.
    // Ten rounds add 500 ms, so checks of exact times must come before any call to settle or
    // shown.
    for (let i = 0; i < 10; i++) {
      await new Promise((resolve) => setImmediate(resolve))
      await vi.advanceTimersByTimeAsync(50)
    }
  })
}

async function shown(testId: string) {
  await settle()
  return screen.getByTestId(testId)
}

beforeAll(async () => {
  // Loaded once up front, so that each test waits only for React.
  await Promise.all([
    import('@/kelvo/nav/nav_bar_page'),
    import('@/pages/sign_in/sign_in_widget'),
    import('@/pages/home/home_widget'),
    import('@/pages/profile/profile_widget'),
    import('@/pages/traning_sessions/traning_sessions_widget'),
  ])
})

beforeEach(() => {
  // Only these two are faked. With setImmediate faked as well, settle would wait for a callback
  // that nothing fires.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  AppStateNotifier.resetForTest()
  clearRecordedAnalyticsEvents()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the splash', () => {
  it('lasts until a user value has come and 1.5 s have passed; no screen is logged before', async () => {
    const app = startApp('/')
    expect(screen.getByTestId('splash')).toBeInTheDocument()
    app.emit(noAccount)
    // The user value is already in, so only the timer holds the splash: it is still up at 1499 ms
    // and may go at 1500.
    await elapse(1499)
    expect(screen.getByTestId('splash')).toBeInTheDocument()
    expect(screenViews()).toEqual([])
    await elapse(1)
    expect(await shown('screen-SignIn')).toBeInTheDocument()
    expect(screen.queryByTestId('splash')).toBeNull()
    expect(screenViews()).toEqual(['SignIn'])
    expect(document.title).toBe('SignIn')
  })

  it('waits for the user value when the timer is done first', async () => {
    const app = startApp('/')
    await elapse(3000)
    expect(screen.getByTestId('splash')).toBeInTheDocument()
    app.emit(noAccount, account)
    expect(await shown('screen-Home')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Home' })).toHaveClass('Mui-selected')
    // The signed-out value came first but was followed at once by the account, so no SignIn view
    // is recorded.
    expect(screenViews()).toEqual(['Home'])
  })

  // The page paints its own splash before any script runs; the 1.5 s count from that first frame.
  it.each([
    {
      case: 'painted 700 ms before the root mounts',
      pageSplash: true,
      paintedAt: 200,
      mountAt: 900,
      endsAfter: 800,
    },
    {
      case: 'not painted yet when the root mounts',
      pageSplash: true,
      paintedAt: null,
      mountAt: 900,
      endsAfter: 1500,
    },
    { case: 'up longer than 1.5 s already', pageSplash: true, paintedAt: 100, mountAt: 2000, endsAfter: 0 },
    { case: 'absent', pageSplash: false, paintedAt: 200, mountAt: 900, endsAfter: 1500 },
  ])(
    'ends 1.5 s after the page splash first showed: $case',
    async ({ pageSplash, paintedAt, mountAt, endsAfter }) => {
      // The performance clock is faked too, so that the time since the first paint is exact.
      // Painted at 200 and mounted at 900, the splash has been up for 700 ms and 800 remain.
      // Painted at 100 and mounted at 2000, it has been up for 1900 ms and nothing remains. With
      // no paint entry or no page splash, the full 1500 ms count from mounting.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
      vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
        name === 'first-contentful-paint' && paintedAt !== null
          ? [{ name, entryType: 'paint', startTime: paintedAt, duration: 0 } as PerformanceEntry]
          : [],
      )
      if (pageSplash)
        document.body.append(Object.assign(document.createElement('div'), { id: 'page-splash' }))
      // The spy still calls the real method, so the splash really ends.
      const stop = vi.spyOn(AppStateNotifier.instance, 'stopShowingSplashImage')
      vi.advanceTimersByTime(mountAt)

      startApp('/').emit(noAccount)
      // With 0 ms left there is no earlier moment to check. For 800, the call must be missing
      // after 799 ms and present one later.
      if (endsAfter > 0) {
        await elapse(endsAfter - 1)
        expect(stop).not.toHaveBeenCalled()
      }
      await elapse(1)
      expect(stop).toHaveBeenCalledOnce()
      expect(document.getElementById('page-splash')).toBeNull()
    },
  )

  it('is not shown for a location that matches no route', async () => {
    // No user value is emitted here, and shown adds only 500 ms, so neither condition for ending a
    // splash is met; the page appears regardless.
    startApp('/nowhere')
    expect(screen.queryByTestId('splash')).toBeNull()
    expect(await shown('screen-SignIn')).toBeInTheDocument()
  })
})

describe('the router', () => {
  it('is made once, also under StrictMode', () => {
    startApp('/signUp')
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => line as unknown)
    // StrictMode renders components twice in development, so a router built during render without
    // being kept would log this line twice.
    expect(lines.filter((line) => String(line).startsWith('Router:'))).toEqual(['Router: matched SignUp'])
  })
})

describe('sign-in redirect', () => {
  it('shows sign-in for a page that needs login, then that page once a user signs in', async () => {
    const app = startApp('/profile')
    app.emit(noAccount)
    await elapse(1500)
    expect(await shown('screen-SignIn')).toBeInTheDocument()
    expect(window.location.pathname).toBe('/signIn')
    app.emit(account)
    expect(await shown('screen-Profile')).toBeInTheDocument()
    expect(window.location.pathname).toBe('/profile')
    // The remembered location is used up by the redirect, so it cannot send a later sign-in to the
    // profile page.
    expect(AppStateNotifier.instance.redirectLocation).toBeNull()
  })
})

describe('the tab shell', () => {
  it('starts the other tab anew on a tap; the tab already shown keeps its page', async () => {
    // Spying on the prototype catches the dispose of whichever HomeModel the page creates.
    const dispose = vi.spyOn(HomeModel.prototype, 'dispose')
    const app = startApp('/traningSessions')
    app.emit(account)
    await elapse(1500)
    expect(await shown('screen-TraningSessions')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Logs' })).toHaveClass('Mui-selected')
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

    tap('Home')
    expect(await shown('screen-Home')).toBeInTheDocument()
    tap('Home')
    // The second tap on Home left its model alive; only the move to Logs disposes it, which the
    // count of one below confirms.
    expect(dispose).not.toHaveBeenCalled()
    tap('Logs')
    await shown('screen-TraningSessions')
    expect(dispose).toHaveBeenCalledOnce()
    tap('Home')
    await shown('screen-Home')
    // Five taps and starts gave four views, since tapping Home while it was shown recorded
    // nothing.
    expect(screenViews()).toEqual(['TraningSessions', 'Home', 'TraningSessions', 'Home'])
    // The address names the tab shown.
    expect(window.location.pathname).toBe('/home')
  })
})
