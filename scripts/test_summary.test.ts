/*
 * Feeds hand-written reports to the summary functions and compares the counts, the closing line
 * and the names of failed tests. The reports hold just the fields that matter to each case, and no
 * runner is started.
 */
import { describe, expect, it } from 'vitest'

import {
  playwrightCounts,
  playwrightFailures,
  summaryLine,
  vitestCounts,
  vitestFailures,
} from './test_summary'

describe('test summary', () => {
  it('sums vitest pending and todo tests as skipped', () => {
    expect(
      vitestCounts({ numPassedTests: 5, numFailedTests: 1, numPendingTests: 2, numTodoTests: 1 }),
    ).toEqual({ passed: 5, failed: 1, skipped: 3 })
  })

  it('counts flaky playwright tests as passed', () => {
    // 3 expected and 2 flaky make 5 passed.
    expect(playwrightCounts({ stats: { expected: 3, unexpected: 1, flaky: 2, skipped: 0 } })).toEqual({
      passed: 5,
      failed: 1,
      skipped: 0,
    })
  })

  // The skipped part is printed only when it is above zero.
  it.each([
    [{ passed: 4, failed: 0, skipped: 0 }, '4 passed, 0 failed'],
    [{ passed: 4, failed: 2, skipped: 1 }, '4 passed, 2 failed, 1 skipped'],
  ])('prints %o as %s', (counts, line) => {
    expect(summaryLine(counts)).toBe(line)
  })

  it('names the failed tests of both runners, nested suites included', () => {
    const vitest = {
      numPassedTests: 1,
      numFailedTests: 1,
      testResults: [
        {
          name: 'a.test.ts',
          assertionResults: [
            { fullName: 'group keeps', status: 'passed' },
            { fullName: 'group breaks', status: 'failed' },
          ],
        },
      ],
    }
    // The specs sit two suites deep under a suite that has none of its own, so this covers both
    // the recursion and a missing `specs` list. The flaky test must not be named as failed.
    const playwright = {
      stats: { expected: 1, unexpected: 1, flaky: 1, skipped: 0 },
      suites: [
        {
          suites: [
            {
              specs: [
                { title: 'opens', file: 'b.spec.ts', tests: [{ projectName: 'en-US', status: 'flaky' }] },
                {
                  title: 'saves',
                  file: 'b.spec.ts',
                  tests: [{ projectName: 'pt-BR', status: 'unexpected' }],
                },
              ],
            },
          ],
        },
      ],
    }
    expect(vitestFailures(vitest)).toEqual(['a.test.ts › group breaks'])
    expect(playwrightFailures(playwright)).toEqual(['[pt-BR] b.spec.ts › saves'])
  })
})
