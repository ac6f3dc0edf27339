/*
 * Drives the limiter with a clock moved by hand, so bursts, partial refills and the cap are
 * checked without waiting.
 */
import { describe, expect, it } from 'vitest'

import { RateLimiter } from './rate_limiter'

describe('RateLimiter', () => {
  it('allows a burst up to the limit, then one more as each share of the minute passes', () => {
    let now = 0
    const limiter = new RateLimiter(3, () => now)
    expect([1, 2, 3, 4].map(() => limiter.take('a'))).toEqual([true, true, true, false])
    expect(limiter.retryAfterSeconds('a')).toBe(20)
    expect(limiter.take('b')).toBe(true)
    // At 3 a minute a token takes 20 seconds: 19 give 0.95, refused yet kept, and one second more
    // completes it.
    now += 19_000
    expect(limiter.take('a')).toBe(false)
    expect(limiter.retryAfterSeconds('a')).toBeCloseTo(1)
    now += 1_000
    expect([limiter.take('a'), limiter.take('a')]).toEqual([true, false])
  })

  it('refills no further than the limit, however long a key was idle', () => {
    let now = 0
    const limiter = new RateLimiter(2, () => now)
    now += 3_600_000
    expect([1, 2, 3].map(() => limiter.take('a'))).toEqual([true, true, false])
  })
})
