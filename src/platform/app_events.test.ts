/*
 * Checks how a launch address is split into the route to open and the fragment with the recovery
 * tokens, on a mocked native platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted along with the mocks, whose factories run before ordinary module code; each case then
 * changes url on this same object.
 */
const launchUrl = vi.hoisted(() => ({ url: undefined as string | undefined }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }))
vi.mock('@capacitor/app', () => ({ App: { getLaunchUrl: () => Promise.resolve(launchUrl) } }))

/**
 * Imported dynamically after the mocks, so app_events sees the native platform.
 */
const { launchFragment, launchLocation } = await import('./app_events')

describe('a recovery link that opens the app on the device', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [
      'https://ozmat.example/resetPassword?code=c#access_token=t&type=recovery',
      '/resetPassword?code=c',
      'access_token=t&type=recovery',
    ],
    ['https://ozmat.example/profile', '/profile', ''],
    ['not a url', '/', ''],
  ])('reads %s as its location and its fragment, changing no address', async (url, location, fragment) => {
    const replaceState = vi.fn()
    vi.stubGlobal('window', { location: { pathname: '/', search: '', hash: '' }, history: { replaceState } })
    launchUrl.url = url
    expect(await launchLocation()).toBe(location)
    expect(await launchFragment()).toBe(fragment)
    // Reading the launch address must leave the browser history untouched.
    expect(replaceState).not.toHaveBeenCalled()
  })
})
