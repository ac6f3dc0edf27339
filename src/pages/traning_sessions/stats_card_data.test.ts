/*
 * Checks, by plain calls and without rendering, how a statistics answer turns into chart entries
 * and a day count into a period label.
 */
import { describe, expect, it } from 'vitest'

import { ApiCallResponse } from '@/backend/api_requests/api_manager'

import { distributionOf, periodLabel } from './stats_card_data'

describe('the Stats tab data', () => {
  it('keeps the readable entries of a list answer and drops the rest', () => {
    const answer = new ApiCallResponse(
      [
        { type: 'Tap', technique: 'Armbar', count: 2, percentage: 0.5 },
        'junk',
        { type: 'Tap', count: 'two' },
      ],
      200,
    )
    // Of three elements the string and the entry with a text count fall out, so one remains; an
    // object body or a null answer gives an empty list.
    expect(distributionOf(answer).map((entry) => entry.technique)).toEqual(['Armbar'])
    expect(distributionOf(new ApiCallResponse({ error: 'x' }, 200))).toEqual([])
    expect(distributionOf(null)).toEqual([])
  })

  it.each([
    [-1, '-1', 'en', 'All time'],
    [-1, '-1', 'pt', 'Desde o início'],
    [1, '1', 'en', 'Last 1 days'],
    [7, '7', 'pt', 'Últimos 7 dias'],
  ])('labels %i days', (days, text, language, label) => {
    expect(periodLabel(days, text, language)).toBe(label)
  })
})
