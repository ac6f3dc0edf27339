/*
 * Exercises the debounce functions on fake timers: the restart within a burst, separate tags and
 * cancelling. The pending timers live in one map shared by the module, so the tests use different
 * tags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { cancelDebounce, debounce, isDebouncing } from './debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs only the last action of a burst, once the tag has been quiet for the whole wait', () => {
    const calls: string[] = []
    for (const text of ['a', 'ab', 'abc']) {
      debounce('search', 300, () => calls.push(text))
      // The calls fall at 0, 299 and 598 ms, each 1 ms before the previous one is due. At 897 ms
      // nothing has run; 'abc' is due at 898.
      vi.advanceTimersByTime(299)
    }
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['abc'])
    expect(isDebouncing('search')).toBe(false)
  })

  it('keeps tags apart and drops a cancelled action', () => {
    const calls: string[] = []
    debounce('name', 2000, () => calls.push('name'))
    debounce('variations', 2000, () => calls.push('variations'))
    cancelDebounce('name')
    vi.advanceTimersByTime(2000)
    expect(calls).toEqual(['variations'])
  })
})
