/*
 * Drives a ScaffoldMessenger on fake timers and reads its current bar after each step, covering
 * the queue's order, the timed change and the early removals. Each test makes its own messenger,
 * so no queue carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { ScaffoldMessenger } from './messenger'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ScaffoldMessenger', () => {
  it('shows one snack bar at a time for 4 s, then the next', () => {
    const messenger = new ScaffoldMessenger()
    messenger.showSnackBar('first')
    messenger.showSnackBar({ content: 'second', backgroundColor: 'green' })
    expect(messenger.current?.content).toBe('first')
    vi.advanceTimersByTime(3999)
    expect(messenger.current?.content).toBe('first')
    vi.advanceTimersByTime(1)
    expect(messenger.current?.content).toBe('second')
    vi.advanceTimersByTime(4000)
    expect(messenger.current).toBeNull()
  })

  it('hides the current one at once, and clears them all', () => {
    const messenger = new ScaffoldMessenger()
    messenger.showSnackBar('first')
    messenger.showSnackBar('second')
    messenger.showSnackBar('third')
    // Hiding restarts the 4 s wait for the second bar, so it is still up 3000 ms later, when
    // clearing drops it and the third together.
    messenger.hideCurrentSnackBar()
    expect(messenger.current?.content).toBe('second')
    vi.advanceTimersByTime(3000)
    messenger.clearSnackBars()
    expect(messenger.current).toBeNull()
    vi.advanceTimersByTime(10_000)
    expect(messenger.current).toBeNull()
  })
})
