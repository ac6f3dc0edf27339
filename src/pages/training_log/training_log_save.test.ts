/*
 * Checks the row that a save builds and the outcome it reports, against a fake table instead of a
 * database. `editor` opens a model on a row or on a new log, `fakeTable` answers with success
 * unless a case overrides it, and `save` joins the two with the shared app state. That state is
 * built anew before each case, because a successful save empties its statistics. The cases then
 * look at the outcome, the calls made to the table, the lists left behind and the logged event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { LogsRow, type LogsTable } from '@/backend/supabase/database/tables/logs'

import { TrainingLogModel } from './training_log_model'
import { buildLogColumns, saveTrainingLog } from './training_log_save'

// Vitest hoists this call above the imports, so the save code receives the fake function as well.
vi.mock('@/backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: vi.fn() }))
/**
 * Gives the mocked function itself, so that the cases can inspect its calls.
 */
const { logFirebaseEvent } = await import('@/backend/firebase_analytics/analytics')

/**
 * The order counts, since the list is compared with `Object.keys`, which returns such names in
 * insertion order. `id` is not among them: a new log's id joins the row only when it is sent.
 */
const COLUMNS = [
  'date', 'isGI', 'lengthHours', 'lengthMinutes', 'notesWentWell', 'notesCanImprove', 'notesAdditional',
  'totalRounds', 'totalRolls', 'roundLengthMinutes', 'roundRating', 'totalSubmissions', 'totalTaps',
  'totalEscapes', 'totalTakedowns', 'roundRestMinutes', 'user_id', 'techniques', 'totalSweeps', 'submissions',
  'taps', 'escapes', 'takedowns', 'sweeps', 'techniquesDrilled', 'sessionType', 'injuries', 'onInjuryBreak',
  'sessionInstructor', 'sessionSchool',
] // prettier-ignore

function editor(log?: Record<string, unknown>): { model: TrainingLogModel; selectedLog: LogsRow | null } {
  const model = new TrainingLogModel()
  model.initState()
  const selectedLog = log ? new LogsRow(log) : null
  model.start(selectedLog)
  // No form is rendered here, so an object with just `checkValidity` is attached, and it reports
  // the form as valid.
  model.formKey.attach({ checkValidity: () => true } as HTMLFormElement)
  return { model, selectedLog }
}

/**
 * The defaults describe success: `update` returns the one row it matched. An empty array from it
 * means that no row met the filters.
 */
function fakeTable(
  overrides: Partial<Record<'upsert' | 'update' | 'queryRows', () => Promise<unknown>>> = {},
) {
  return {
    upsert: vi.fn<(row: Record<string, unknown>, onConflict: string) => Promise<unknown>>(
      overrides.upsert ?? (async () => new LogsRow({ id: 'new' })),
    ),
    update: vi.fn(overrides.update ?? (async () => [new LogsRow({ id: 'log-1' })])),
    queryRows: vi.fn(overrides.queryRows ?? (async () => [])),
  }
}

let appState: KVAppState

/** Saves the opened editor's log into `table` as user-1. */
function save(opened: ReturnType<typeof editor>, table: ReturnType<typeof fakeTable>) {
  const { model, selectedLog } = opened
  return saveTrainingLog({
    model,
    selectedLog,
    appState,
    userId: 'user-1',
    table: table as unknown as LogsTable,
  })
}

beforeEach(() => {
  // Forgets earlier calls but keeps the fake function; otherwise a check that no event was logged
  // could see one from a previous case.
  vi.mocked(logFirebaseEvent).mockClear()
  appState = new KVAppState()
  // Counts of 2, 3 and none must total 5, and the entry without a count is still stored, with 0.
  appState.submissions = [
    new TechniqueStatsStruct({ technique: 'Armbar', techniqueId: 'a', count: 2, type: 'Submission' }),
    new TechniqueStatsStruct({ technique: 'Kimura', techniqueId: 'k', count: 3 }),
    new TechniqueStatsStruct({ technique: 'No count', techniqueId: 'n' }),
  ]
  // A repeated technique and one without an id: the saved ids must be 's', 's' and '', with
  // nothing merged or dropped.
  appState.techniquesDrilled = [
    new TechniqueDrilledStruct({ technique: 'Sweep', techniqueId: 's' }),
    new TechniqueDrilledStruct({ technique: 'Sweep', techniqueId: 's' }),
    new TechniqueDrilledStruct({ technique: 'Unlisted' }),
  ]
})

describe('the saved row', () => {
  it('holds the 30 columns in their order, the statistics from the app state', () => {
    const { model } = editor()
    // Month 4 is May. Only the start of the range reaches the `date` column.
    model.calendarSelectedDay = { start: new Date(2024, 4, 2), end: new Date(2024, 4, 2, 23, 59) }
    // A fraction that tells rounding from cutting off: 3.6 must be stored as 4, not 3.
    model.cardioRatingValue = 3.6
    const columns = buildLogColumns(model, appState, 'user-1')
    expect(Object.keys(columns)).toEqual(COLUMNS)
    expect(columns.date).toBe(new Date(2024, 4, 2).toISOString())
    expect(columns.roundRating).toBe(4)
    expect(columns.totalSubmissions).toBe(5)
    // Kinds without entries still fill their columns: a total of 0 and an object with an empty
    // `stats`, not null.
    expect([columns.totalTaps, columns.totalSweeps]).toEqual([0, 0])
    expect(columns.taps).toEqual({ stats: [] })
    expect(columns.submissions).toEqual({
      stats: [
        { techniqueId: 'a', technique: 'Armbar', count: 2, type: 'Submission' },
        { techniqueId: 'k', technique: 'Kimura', count: 3, type: '' },
        { techniqueId: 'n', technique: 'No count', count: 0, type: '' },
      ],
    })
    expect(columns.techniques).toEqual(['s', 's', ''])
    expect(columns.user_id).toBe('user-1')
    expect([columns.notesWentWell, columns.sessionSchool, columns.sessionType]).toEqual([
      '',
      '',
      'RegularClass',
    ])
  })
})

describe('saving', () => {
  it('inserts a new log, logs its event, empties the statistics and keeps the drilled techniques', async () => {
    const table = fakeTable()
    const outcome = await save(editor(), table)
    expect(outcome).toBe('created')
    expect(table.upsert).toHaveBeenCalledOnce()
    expect(logFirebaseEvent).toHaveBeenCalledWith('CreateTrainingLog')
    expect(appState.submissions).toEqual([])
    expect(appState.techniquesDrilled).toHaveLength(3)
  })

  it('sends a new log with the id chosen when the editor opened, the same on a repeated Submit', async () => {
    // With a lost answer the sender cannot know whether the row was stored, which is why the next
    // Submit must carry the same id.
    const table = fakeTable({ upsert: async () => Promise.reject(new Error('answer lost')) })
    const opened = editor()
    expect(await save(opened, table)).toBe('failed')
    table.upsert.mockResolvedValue(new LogsRow({ id: 'new' }))
    expect(await save(opened, table)).toBe('created')
    // A newly opened editor has a `newLogId` of its own, so this third row must differ from the
    // first two.
    await save(editor(), table)
    const [first, repeat, other] = table.upsert.mock.calls.map(([row, onConflict]) => [row.id, onConflict])
    // The pattern is the text form of a UUID, 36 hex digits and hyphens. The conflict column `id`
    // makes a repeat meet the stored row instead of adding another.
    expect(first).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), 'id'])
    expect(repeat).toEqual(first)
    expect(other![0]).not.toBe(first![0])
  })

  it("updates only the user's own row with that id, as it was when the editor opened", async () => {
    const filters: [string, unknown][] = []
    const table = fakeTable({
      update: vi.fn(async (_data: unknown, filter: (q: unknown) => unknown) => {
        // Records the filter and returns itself, so every `eq` in a chain ends up in `filters`, in
        // order.
        const q = { eq: (column: string, value: unknown) => (filters.push([column, value]), q) }
        // The fake must run the callback itself, or no filter would be recorded.
        filter(q)
        return [new LogsRow({ id: 'log-1' })]
      }) as never,
    })
    // The version comes from the opened row. With 3 in the filter, a row that has since moved to
    // another version no longer matches.
    const outcome = await save(editor({ id: 'log-1', totalSubmissions: 0, version: 3 }), table)
    expect(outcome).toBe('updated')
    expect(filters).toEqual([
      ['id', 'log-1'],
      ['user_id', 'user-1'],
      ['version', 3],
    ])
    expect(logFirebaseEvent).toHaveBeenCalledWith('UpdateTrainingLog')
  })

  // 'gone' and 'changed' both begin with an update that matches no row, and the query tells them
  // apart: by default it finds nothing, so the log was removed, while a row at version 2 against
  // the opened 1 means that it was changed.
  it.each([
    ['a failed write', {}, { upsert: async () => Promise.reject(new Error('offline')) }, 'failed'],
    ['an update of a log removed meanwhile', { id: 'gone' }, { update: async () => [] }, 'gone'],
    [
      'an update of a log changed meanwhile',
      { id: 'log-1', version: 1 },
      { update: async () => [], queryRows: async () => [new LogsRow({ id: 'log-1', version: 2 })] },
      'changed',
    ],
    ['an edited log without an id', { notesWentWell: 'x' }, {}, 'noId'],
  ] as const)('%s reports it and changes nothing', async (_, log, overrides, expected) => {
    const table = fakeTable(overrides as never)
    // An empty record stands for a new log here, so the first case fails in `upsert`, not in
    // `update`.
    const opened = editor(Object.keys(log).length ? log : undefined)
    // A copy, so that the comparison below would notice entries added to or taken out of the
    // original array.
    const before = [...appState.submissions]
    const outcome = await save(opened, table)
    expect(outcome).toBe(expected)
    expect(appState.submissions).toEqual(before)
    expect(logFirebaseEvent).not.toHaveBeenCalled()
    // Without an id the update could not be narrowed to one row, so it must not be sent at all.
    if (expected === 'noId') expect(table.update).not.toHaveBeenCalled()
  })
})
