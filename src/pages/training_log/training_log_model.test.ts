/*
 * Checks how the editor gets its first values, in two parts: the model filled from a row or from
 * defaults, and the working lists in the app state. `started` builds a fresh model from plain row
 * data, so most model cases only name a column, a field and the expected value. The rows are real
 * LogsRow objects, so damaged values pass through the same readers as in the editor. Together the
 * cases fix which values are corrected, which are kept as stored and which give way to a default.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { KVAppState } from '@/app_state'
import { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { LogsRow } from '@/backend/supabase/database/tables/logs'

import { loadWorkingLists } from './selected_log_reader'
import { TrainingLogModel } from './training_log_model'

/**
 * The object shape that a statistics column holds. Items are loosely typed so that a case can pass
 * a count that is text.
 */
const stats = (...items: object[]) => ({ stats: items })

function started(data?: Record<string, unknown>): TrainingLogModel {
  const model = new TrainingLogModel()
  // Sets today's range, which `start` then replaces. In the reverse order a stored day would be
  // overwritten by today.
  model.initState()
  // Without data the row is null, which is the new log; an empty object would still count as an
  // edited row.
  model.start(data ? new LogsRow(data) : null)
  return model
}

describe('the editor starts', () => {
  it('a new log with the defaults', () => {
    const model = started()
    expect(model.sessionTypeDropDownValue).toBe('RegularClass')
    expect([model.sessionLengthHoursValue, model.sessionLengthMinValue]).toEqual([0, 0])
    expect([model.counterRoundsValue, model.counterRollsValue]).toEqual([0, 0])
    // The rating starts at 1, not 0: a missing rating is read as 0 and `oneRule` lifts it.
    expect([model.roundLengthMValue, model.restLengthMValue, model.cardioRatingValue]).toEqual([0, 0, 1])
    expect([model.giSwitchValue, model.injuryBreakSwitchValue]).toEqual([false, false])
    expect(model.schoolTextController?.text).toBe('')
    expect(model.calendarSelectedDay.start.getHours()).toBe(0)
    // Hours and minutes become one number, 23 * 60 + 59 = 1439, the last minute of the day.
    expect(model.calendarSelectedDay.end.getHours() * 60 + model.calendarSelectedDay.end.getMinutes()).toBe(
      23 * 60 + 59,
    )
  })

  // The rules differ by field. Rounds pass through `zeroRule` and the rating through `oneRule`, so
  // -2 becomes 0 for one and 1 for the other, while hours and minutes stay as stored even when no
  // option matches. Text in a number or boolean column cannot be read and gives the default.
  it.each([
    ['an empty session type', { sessionType: '' }, 'sessionTypeDropDownValue', 'RegularClass'],
    ['a stored session type', { sessionType: 'OpenMat' }, 'sessionTypeDropDownValue', 'OpenMat'],
    ['a rating of 0', { roundRating: 0 }, 'cardioRatingValue', 1],
    ['a negative rating', { roundRating: -2 }, 'cardioRatingValue', 1],
    ['a rating of 4', { roundRating: 4 }, 'cardioRatingValue', 4],
    ['negative rounds', { totalRounds: -2 }, 'counterRoundsValue', 0],
    ['a negative hour count, kept', { lengthHours: -1 }, 'sessionLengthHoursValue', -1],
    ['minutes outside the options, kept', { lengthMinutes: 7 }, 'sessionLengthMinValue', 7],
    ['rounds stored as text', { totalRounds: 'three' }, 'counterRoundsValue', 0],
    ['no break flag', {}, 'injuryBreakSwitchValue', false],
    ['a break flag stored as text', { onInjuryBreak: 'yes' }, 'injuryBreakSwitchValue', false],
  ] as const)('from a row with %s', (_, data, field, expected) => {
    expect(started({ id: 'log-1', ...data })[field]).toBe(expected)
  })

  it('with the stored texts whole, the school included', () => {
    // Long enough to show that nothing shortens a text on its way to the controller.
    const long = 'x'.repeat(10_000)
    const model = started({ id: 'log-1', sessionSchool: 'Alliance', injuries: long, notesWentWell: 'guard' })
    expect(model.schoolTextController?.text).toBe('Alliance')
    expect(model.injuriesTextController?.text).toBe(long)
    expect(model.wentWellTextController?.text).toBe('guard')
  })

  // The local day counts, not the UTC one: at UTC-5, 22:30 on 14 March is stored as 03:30 on 15
  // March and must still open on the 14th. Months count from 0, so 2 is March.
  it.each([
    ['a stored date late in the evening', new Date(2026, 2, 14, 22, 30).toISOString(), new Date(2026, 2, 14)],
    ['no date', undefined, new Date()],
    ['a date that is not one', 'yesterday', new Date()],
  ])('on the day of a row with %s, the day a save writes', (_, date, day) => {
    const model = started({ id: 'log-1', date })
    expect(model.calendarSelectedDay).toEqual({
      start: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
      end: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59),
    })
  })

  it('only once: a second start keeps what the user changed', () => {
    const log = new LogsRow({ id: 'log-1', totalRounds: 3 })
    const model = new TrainingLogModel()
    model.start(log)
    model.counterRoundsValue = 7
    // The `started` flag ends this call before the row is read; without it the 7 would fall back
    // to the stored 3.
    model.start(log)
    expect(model.counterRoundsValue).toBe(7)
  })
})

describe('the working lists after the first frame', () => {
  const appState = new KVAppState()

  // The leftovers prove that loading replaces a list instead of adding to it. They are set again
  // each time because the cases share one app state.
  beforeEach(() => {
    appState.submissions = [new TechniqueStatsStruct({ technique: 'left over' })]
    appState.techniquesDrilled = [new TechniqueDrilledStruct({ technique: 'left over' })]
  })

  it('are all empty for a new log, whatever they held', () => {
    loadWorkingLists(appState, null)
    for (const list of [appState.submissions, appState.taps, appState.sweeps, appState.techniquesDrilled])
      expect(list).toEqual([])
  })

  it('follow the totals: a column with entries and a total of 0 is not read', () => {
    // Submissions has a total of 3 and is read; taps has an entry but a total below 1, so it is
    // skipped. Drilled techniques have no total and are read regardless.
    const row = new LogsRow({
      id: 'log-1',
      totalSubmissions: 3,
      submissions: stats({ technique: 'Armbar', count: 1 }, { technique: 'Kimura', count: 2 }),
      totalTaps: 0,
      taps: stats({ technique: 'Triangle', count: 1 }),
      techniquesDrilled: { techniques: [{ technique: 'Scissor sweep', techniqueId: 't1' }] },
    })
    loadWorkingLists(appState, row)
    expect(appState.submissions.map((s) => s.technique)).toEqual(['Armbar', 'Kimura'])
    expect(appState.taps).toEqual([])
    expect(appState.techniquesDrilled.map((t) => t.techniqueId)).toEqual(['t1'])
  })

  it('read what they can of a damaged row and leave the rest empty', () => {
    // Four kinds are damaged in different ways: a column that is no object, a count that is text,
    // a missing `stats` and a total that is text, which counts as 0. Takedowns is intact and must
    // survive, because each kind is read on its own.
    const row = new LogsRow({
      id: 'log-1',
      totalSubmissions: 2,
      submissions: 'not an object',
      totalTaps: 1,
      taps: stats({ technique: 'Choke', count: 'two' }),
      totalSweeps: 1,
      sweeps: {},
      totalEscapes: 'many',
      totalTakedowns: 1,
      takedowns: stats({ technique: 'Double leg', count: 1 }),
      techniquesDrilled: { techniques: 'none' },
    })
    loadWorkingLists(appState, row)
    // One unreadable count empties the whole taps list; its entry is not kept with a count of 0.
    expect([appState.submissions, appState.taps, appState.sweeps, appState.escapes]).toEqual([[], [], [], []])
    expect(appState.takedowns.map((s) => s.technique)).toEqual(['Double leg'])
    expect(appState.techniquesDrilled).toEqual([])
  })
})
