/*
 * Checks how raw log rows become card values, with rows built from plain objects whose columns are
 * malformed, blank or absent. The length text and the filter of the Injuries tab are checked on
 * their own.
 */
import { describe, expect, it } from 'vitest'

import { LogsRow } from '@/backend/supabase/database/tables/logs'

import { injuredLogs, lengthText, readLogCard } from './log_card_data'

const card = (data: Record<string, unknown>) => readLogCard(new LogsRow(data))
const texts = { hours: 'h', minutes: 'm', noMinutes: '' }

describe('a training-log card', () => {
  it('reads what it can of malformed rows and never throws', () => {
    const malformed = card({
      date: 'not a date',
      isGI: 'yes',
      submissions: 'not an object',
      lengthHours: -2,
      lengthMinutes: '30',
      roundRating: 9,
      totalRolls: 'many',
      totalTaps: 3,
      sessionType: 42,
      notesWentWell: 'x'.repeat(10_000),
    })
    // Values of the wrong type fall back to a default, so the text '30' gives 0 minutes. Of the
    // numbers only the rating is brought into range, 9 becoming 5, while -2 hours stay as they
    // are.
    expect(malformed).toMatchObject({
      isGI: false,
      date: null,
      lengthHours: -2,
      lengthMinutes: 0,
      rating: 5,
      totalRolls: 0,
      totalTaps: 3,
      sessionType: 'RegularClass',
    })
    // 300 characters of the note and the ellipsis.
    expect(malformed.notePreview?.text).toHaveLength(301)
    // Neither -2 hours nor 0 minutes reaches 1, so both parts are left out.
    expect(lengthText(malformed.lengthHours, malformed.lengthMinutes, texts)).toBe('')
  })

  it.each([
    [{ notesWentWell: '   ', notesCanImprove: 'footwork' }, 'canImprove', 'footwork'],
    [{ notesAdditional: ' tired ' }, 'additional', ' tired '],
    [{ injuries: 'sore knee' }, 'injuries', 'sore knee'],
    [{ notesWentWell: 'a'.repeat(300) }, 'wentWell', 'a'.repeat(300)],
    [{ notesWentWell: 'a'.repeat(301) }, 'wentWell', `${'a'.repeat(300)}…`],
  ])('previews the first note that is not blank: %o', (row, kind, text) => {
    expect(card(row).notePreview).toEqual({ kind, text })
  })

  it('marks an injury for any text but the empty one, and previews no blank injury', () => {
    expect(card({ injuries: '' }).hasInjury).toBe(false)
    // One space is enough for the injury mark, which only rules out the empty text, but the
    // preview trims before it decides.
    expect(card({ injuries: ' ' })).toMatchObject({ hasInjury: true, notePreview: null })
  })

  it.each([
    [0, 0, ''],
    [2, 0, '2h'],
    [0, 45, '45m'],
    [1, 30, '1h30m'],
  ])('shows %i hours and %i minutes as "%s"', (hours, minutes, shown) => {
    expect(lengthText(hours, minutes, texts)).toBe(shown)
  })

  it('lists on the Injuries tab the logs with an injury text, spaces included, in order', () => {
    const rows = [
      { id: 'a', injuries: 'wrist' },
      { id: 'b', injuries: '' },
      { id: 'c' },
      { id: 'd', injuries: ' ' },
    ]
    expect(injuredLogs(rows.map((row) => new LogsRow(row))).map((row) => row.id)).toEqual(['a', 'd'])
  })
})
