/*
 * Checks two steps of the analytics path: turning loose parameters into the numbers and short
 * texts an event may carry, and delivering a logged event to the in-memory sink used off the
 * native platforms. The first suite calls the normaliser directly. The second goes through the
 * public logging call and reads the result back from the sink, whose list is shared state and is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '@/platform/analytics_sink'

import { logFirebaseEvent, normaliseAnalyticsParameters } from './analytics'

describe('normaliseAnalyticsParameters', () => {
  it.each([
    ['a number stays a number', { n: 2 }, { n: 2 }],
    ['a real stays a real', { r: 2.5 }, { r: 2.5 }],
    ['true becomes its text', { b: true }, { b: 'true' }],
    ['null and undefined are dropped', { a: null, b: undefined, c: 'x' }, { c: 'x' }],
    ['a list becomes its text form', { l: [1, 'a'] }, { l: '[1, a]' }],
    ['a map becomes its text form', { m: { k: 1 } }, { m: '{k: 1}' }],
    ['150 characters are cut to 100', { t: 'x'.repeat(150) }, { t: 'x'.repeat(100) }],
    ['exactly 100 characters stay whole', { t: 'y'.repeat(100) }, { t: 'y'.repeat(100) }],
    [
      'a long list text is cut too',
      { l: Array(60).fill(7) },
      { l: `[${Array(60).fill(7).join(', ')}]`.slice(0, 100) },
    ],
  ])('%s', (_name, input, expected) => {
    // For the sixty sevens, the text form has 60 digits, 59 separators of two characters and two
    // brackets, 180 in all, so the cut at 100 also loses the closing bracket.
    expect(normaliseAnalyticsParameters(input)).toEqual(expected)
  })

  it('removes the missing entries from the given map itself', () => {
    const given: Record<string, unknown> = { gone: null, kept: 1 }
    normaliseAnalyticsParameters(given)
    // A key holding undefined would slip past `toEqual`, but a leftover null would not, so this
    // shows that the entry was really deleted.
    expect(given).toEqual({ kept: 1 })
  })
})

describe('logFirebaseEvent in the browser', () => {
  afterEach(() => {
    clearRecordedAnalyticsEvents()
    vi.restoreAllMocks()
  })

  it('records the event with normalised parameters and writes the debug log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    logFirebaseEvent('screen_view', {
      parameters: { screen_name: 'Home', gone: undefined, n: 2, flag: true },
    })
    logFirebaseEvent('CreateTrainingLog')
    // The logging call hands back no promise, so the test polls the sink until both events have
    // arrived.
    await vi.waitFor(() => expect(recordedAnalyticsEvents()).toHaveLength(2))
    expect(recordedAnalyticsEvents()).toEqual([
      { name: 'screen_view', params: { screen_name: 'Home', n: 2, flag: 'true' } },
      { name: 'CreateTrainingLog', params: {} },
    ])
    // `logFirebaseEvent` itself prints only when sending fails, so this line comes from the sink;
    // the event without options shows up with an empty map.
    expect(log).toHaveBeenCalledWith('Analytics event: CreateTrainingLog {}')
  })
})
