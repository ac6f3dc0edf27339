import { afterEach, describe, expect, it, vi } from 'vitest'

const launchUrl = vi.hoisted(() => ({ url: undefined as string | undefined }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }))
vi.mock('@capacitor/app', () => ({ App: { getLaunchUrl: () => Promise.resolve(launchUrl) } }))

const { adoptLaunchFragment, launchLocation } = await import('./app_events')

describe('a recovery link that opens the app on the device', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('opens its path, and hands its session fragment to the web view address', async () => {
    const replaceState = vi.fn()
    vi.stubGlobal('window', { location: { pathname: '/', search: '' }, history: { replaceState } })
    launchUrl.url = 'https://ozmat.example/resetPassword#access_token=t&type=recovery'
    expect(await launchLocation()).toBe('/resetPassword')
    await adoptLaunchFragment()
    expect(replaceState).toHaveBeenCalledWith(null, '', '/#access_token=t&type=recovery')
  })

  it('leaves the address alone for a link without a fragment or an unreadable one', async () => {
    const replaceState = vi.fn()
    vi.stubGlobal('window', { location: { pathname: '/', search: '' }, history: { replaceState } })
    for (const url of ['https://ozmat.example/profile', 'not a url']) {
      launchUrl.url = url
      await adoptLaunchFragment()
    }
    expect(replaceState).not.toHaveBeenCalled()
  })
})
