/*
 * Tests handleBackButton against a real KVRouter and SheetStack; only exitApp is mocked. Each test
 * gets a fresh router and sheet stack from setUp and presses back one or more times. It then
 * checks how far the press got: a sheet closed, a guard asked, a page popped or the app left.
 */
import type { User } from '@supabase/supabase-js'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { OzmatSupabaseUser } from '@/auth/supabase_auth/supabase_user_provider'
import { exitApp } from '@/platform/app_events'

import { SheetStack } from '../overlays/sheet_host'
import { AppStateNotifier } from './app_state_notifier'
import { handleBackButton } from './back_button'
import { KVRouter } from './kv_router'

// Vitest hoists this above the imports, so back_button already gets the mock. Only exitApp is
// given, which is enough while useBackButton is not run.
vi.mock('@/platform/app_events', () => ({ exitApp: vi.fn(async () => {}) }))

function setUp() {
  const notifier = new AppStateNotifier()
  // The router resolves its first location in its constructor, so the user is set before it is
  // built.
  notifier.update(new OzmatSupabaseUser({ id: 'u1' } as User))
  const routes = ['/', '/profile'].map((path) => ({
    name: path,
    path,
    requiresLogin: false,
    builder: () => null,
  }))
  const router = new KVRouter({ routes, notifier, errorBuilder: () => null, log: () => {} })
  return { router, sheets: new SheetStack() }
}

// The exitApp mock is shared by the tests, so its calls are cleared for the counts below to hold.
beforeEach(() => vi.clearAllMocks())

describe('the back button', () => {
  it('closes the top sheet first, without a result, and leaves the page', async () => {
    const { router, sheets } = setUp()
    router.push('/profile')
    void sheets.open('lower', {}, router.top.key)
    const upper = sheets.open('upper', {}, router.top.key)
    await handleBackButton(router, sheets)
    await expect(upper).resolves.toBeUndefined()
    expect(sheets.snapshot().map((sheet) => sheet.content)).toEqual(['lower'])
    expect(router.location).toBe('/profile')
  })

  it("closes every open sheet before it asks the page's back guard", async () => {
    const { router, sheets } = setUp()
    router.push('/profile')
    const guard = vi.fn(async () => false)
    router.addBackGuard(router.top.key, guard)
    void sheets.open('lower', {}, router.top.key)
    void sheets.open('upper', {}, router.top.key)
    await handleBackButton(router, sheets)
    await handleBackButton(router, sheets)
    // The first two presses each closed a sheet and returned before topMayPop; the third finds
    // none left and reaches the guard.
    expect(guard).not.toHaveBeenCalled()
    expect(sheets.isEmpty).toBe(true)
    await handleBackButton(router, sheets)
    expect(guard).toHaveBeenCalledOnce()
    expect(router.location).toBe('/profile')
  })

  it("lets the page's back guard keep the page", async () => {
    const { router, sheets } = setUp()
    router.push('/profile')
    const guard = vi.fn(async () => false)
    router.addBackGuard(router.top.key, guard)
    await handleBackButton(router, sheets)
    expect(guard).toHaveBeenCalledOnce()
    expect(router.location).toBe('/profile')
  })

  it('pops when nothing holds it, and leaves the app from the last page', async () => {
    const { router, sheets } = setUp()
    router.push('/profile')
    router.addBackGuard(router.top.key, async () => true)
    await handleBackButton(router, sheets)
    expect(router.location).toBe('/')
    expect(exitApp).not.toHaveBeenCalled()
    // With "/" alone on the stack canPop is false, so this press calls exitApp instead of pop.
    await handleBackButton(router, sheets)
    expect(exitApp).toHaveBeenCalledOnce()
  })

  it("forgets a page's guard when the page leaves the stack", async () => {
    const { router, sheets } = setUp()
    router.push('/profile')
    router.addBackGuard(router.top.key, async () => false)
    // The path is the same, but go builds an entry with a new key, and the guard kept under the
    // old key is dropped.
    router.go('/profile')
    router.push('/')
    await handleBackButton(router, sheets)
    expect(router.location).toBe('/profile')
  })
})
