import { describe, expect, it } from 'vitest'

import { playwrightCounts, summaryLine, vitestCounts } from './test_summary'

describe('test summary', () => {
  it('sums vitest pending and todo tests as skipped', () => {
    expect(
      vitestCounts({ numPassedTests: 5, numFailedTests: 1, numPendingTests: 2, numTodoTests: 1 }),
    ).toEqual({ passed: 5, failed: 1, skipped: 3 })
  })

  it('counts flaky playwright tests as passed', () => {
    expect(playwrightCounts({ stats: { expected: 3, unexpected: 1, flaky: 2, skipped: 0 } })).toEqual({
      passed: 5,
      failed: 1,
      skipped: 0,
    })
  })

  it.each([
    [{ passed: 4, failed: 0, skipped: 0 }, '4 passed, 0 failed'],
    [{ passed: 4, failed: 2, skipped: 1 }, '4 passed, 2 failed, 1 skipped'],
  ])('prints %o as %s', (counts, line) => {
    expect(summaryLine(counts)).toBe(line)
  })
})
