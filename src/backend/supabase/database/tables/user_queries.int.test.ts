/*
 * Checks the order in which the log and note queries return one user's rows, against a fresh local
 * stack. All tests share the user signed in at the start and insert through the app's own client.
 * Rows are not cleared between tests, so only one test fills each table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { RunningStack } from '../../../../../devstack/stack'
import { createTestUser, type TestUser } from '../../../../../devstack/testing'
import { startSignedInBackendForTest } from '../../test_backend'
import { LogsTable, queryUserLogs } from './logs'
import { NotesTable, queryUserNotes } from './notes'

let stack: RunningStack
let user: TestUser

beforeAll(async () => {
  ;({ stack, user } = await startSignedInBackendForTest())
})
afterAll(() => stack?.close())

describe("the user's logs and notes, as the training-sessions screen reads them", () => {
  it('lists the logs by date, the later-created first on the same date, undated ones last', async () => {
    const logs = new LogsTable()
    // The undated row goes in first yet must come last. The two rows of 1 March differ only in
    // when they were created, so the inserts run one after another.
    for (const [date, note] of [
      [null, 'undated'],
      ['2026-03-01T03:00:00Z', 'first of the day'],
      ['2026-03-02T03:00:00Z', 'newest day'],
      ['2026-03-01T03:00:00Z', 'second of the day'],
    ])
      await logs.insert({ user_id: user.id, date, notesAdditional: note })
    const rows = await queryUserLogs(user.id)
    expect(rows.map((row) => row.notesAdditional)).toEqual([
      'newest day',
      'second of the day',
      'first of the day',
      'undated',
    ])
  })

  it('lists the notes newest first', async () => {
    const notes = new NotesTable()
    for (const title of ['older', 'newer']) await notes.insert({ user_id: user.id, title, content: '' })
    expect((await queryUserNotes(user.id)).map((note) => note.title)).toEqual(['newer', 'older'])
  })

  it('finds nothing for another user id', async () => {
    // In file order, the signed-in user already has four logs here, so an empty list shows that
    // they are not returned for another id.
    expect(await queryUserLogs((await createTestUser(stack)).id)).toEqual([])
  })
})
