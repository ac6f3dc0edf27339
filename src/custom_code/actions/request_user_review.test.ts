import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { settings } from '@/settings'

import { requestUserReview } from './request_user_review'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be hoisted as well.
 */
const platform = vi.hoisted(() => ({
  available: vi.fn<() => Promise<boolean>>(),
  prompt: vi.fn<() => Promise<void>>(),
  open: vi.fn<(url: URL) => Promise<void>>(),
}))

vi.mock('@/platform/in_app_review', () => ({
  isInAppReviewAvailable: platform.available,
  requestInAppReview: platform.prompt,
}))
vi.mock('@/platform/url_launcher', () => ({ openExternalUrl: platform.open }))

describe('requestUserReview', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The code under test chains `.catch` on the result, so the mock has to return a promise.
    platform.open.mockResolvedValue()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.resetAllMocks()
  })

  it('does nothing where in-app review is unavailable', async () => {
    platform.available.mockResolvedValue(false)
    await requestUserReview()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(platform.prompt).not.toHaveBeenCalled()
    expect(platform.open).not.toHaveBeenCalled()
  })

  it('returns at once and asks for the prompt 3 seconds later', async () => {
    platform.available.mockResolvedValue(true)
    platform.prompt.mockResolvedValue()
    await requestUserReview()
    // At 2,999 ms nothing may have happened; the next millisecond reaches the 3,000 ms delay.
    await vi.advanceTimersByTimeAsync(2_999)
    expect(platform.prompt).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.prompt).toHaveBeenCalledTimes(1)
    expect(platform.open).not.toHaveBeenCalled()
  })

  it('opens the store listing when the prompt cannot be requested', async () => {
    platform.available.mockResolvedValue(true)
    platform.prompt.mockRejectedValue(new Error('no store'))
    await requestUserReview()
    // The async variant also lets promise callbacks run, which the rejected prompt needs to reach
    // its fallback.
    await vi.advanceTimersByTimeAsync(3_000)
    expect(platform.open).toHaveBeenCalledWith(new URL(settings.storeUrl))
  })
})
