// Runs the table classes against a local backend as a signed-in test user, and checks the rows
// they return as well as one request they send. All tests share one stack, one user and the rows
// written so far, so what an earlier test inserts is still there for later ones. The last test
// shuts the stack down and therefore has to stay last. The zone is set so that reading a date in
// local time gives another hour than reading it in UTC.
process.env.TZ = 'America/Sao_Paulo'

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { NetworkDouble } from '@/testing/network_double'

import type { RunningStack } from '../../../../devstack/stack'
import type { TestUser } from '../../../../devstack/testing'
import { startSignedInBackendForTest } from '../test_backend'
import { LogsTable } from './tables/logs'
import { NotesTable } from './tables/notes'
import { ProfilesTable } from './tables/profiles'

// Every request still goes to the stack; the double lets a test read what was sent.
const network = NetworkDouble.install(() => 'network')
let stack: RunningStack
let user: TestUser

/**
 * The given fields are spread last, so a test can override the defaults. The user is read at the
 * call, because it exists only after beforeAll.
 */
const logFor = (fields: Record<string, unknown>) => ({ user_id: user.id, sessionType: 'OpenMat', ...fields })
const mine = (q: Parameters<Parameters<LogsTable['queryRows']>[0]>[0]) => q.eq('user_id', user.id)

beforeAll(async () => {
  ;({ stack, user } = await startSignedInBackendForTest())
})
let stopped = false
// `stopped` avoids closing the stack twice, and `?.` covers a start that failed before `stack` was
// assigned.
afterAll(() => (stopped ? undefined : stack?.close()))

describe('tables against the local stack', () => {
  it('insert gives the stored row, read back in local time with rounded numbers', async () => {
    const row = await new LogsTable().insert(logFor({ date: '2024-02-08T03:00:00.000Z', totalRounds: 3 }))
    expect(row.id).toMatch(/\S/)
    expect(row.getField('created_at', 'DateTime')).toBeInstanceOf(Date)
    expect(row.date?.getHours()).toBe(0)
    expect(row.totalRounds).toBe(3)
    // The insert did not send this column, so the value was filled in by the database; the getter
    // would throw if it came back null.
    expect(row.onInjuryBreak).toBe(false)
  })

  it('queryRows orders by date then created_at, newest first, rows without a date last', async () => {
    const table = new LogsTable()
    // Two rows share a date, so that created_at has to decide between them, and the null date is
    // inserted first so that its place at the end comes from the sorting.
    for (const date of [null, '2024-03-01T03:00:00Z', '2024-03-02T03:00:00Z', '2024-03-01T03:00:00Z']) {
      await table.insert(logFor({ date, notesAdditional: `d=${date}` }))
    }
    // The count before the call is the index of the next recorded request, the one queryRows is
    // about to send.
    const sent = network.requests.length
    const rows = await table.queryRows((q) => mine(q).order('date').order('created_at'))
    const { url } = network.requests[sent]
    expect(url.searchParams.get('order')).toBe('date.desc.nullslast,created_at.desc.nullslast')

    const dates = rows.map((row) => row.date?.toISOString() ?? null)
    expect(dates.at(-1)).toBeNull()
    // The log from the first test, dated in February, matches as well and sorts after these three;
    // hence only the top and the last row are checked.
    expect(dates.slice(0, 3)).toEqual([
      '2024-03-02T03:00:00.000Z',
      '2024-03-01T03:00:00.000Z',
      '2024-03-01T03:00:00.000Z',
    ])
    const sameDay = rows.slice(1, 3).map((row) => row.getField('created_at', 'DateTime')!.getTime())
    expect(sameDay[0]).toBeGreaterThanOrEqual(sameDay[1])
  })

  it('querySingleRow gives one row or none, and logs nothing when none matched', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const profiles = new ProfilesTable()
    await profiles.insert({ uid: user.id, display_name: 'Rickson', email: user.email })
    const found = await profiles.querySingleRow((q) => q.eq('uid', user.id))
    expect(found.map((row) => row.displayName)).toEqual(['Rickson'])
    expect(await profiles.querySingleRow((q) => q.eq('uid', '00000000-0000-0000-0000-000000000000'))).toEqual(
      [],
    )
    // No match has to take the null path: an empty result raised as an error would be caught and
    // logged.
    expect(log).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it('update and delete answer [] by default and the changed rows when asked', async () => {
    const notes = new NotesTable()
    const note = await notes.insert({ title: 'Guard', content: 'hips', user_id: user.id })
    const byId = (q: Parameters<Parameters<NotesTable['update']>[1]>[0]) => q.eq('id', note.id)

    // Here [] says only that the request was accepted.
    expect(await notes.update({ title: 'Closed guard' }, byId)).toEqual([])
    const changed = await notes.update({ content: 'hips up' }, byId, { returnRows: true })
    // The new title was sent by the update before, so this also proves that the update answering
    // [] did write.
    expect(changed.map((row) => [row.title, row.content])).toEqual([['Closed guard', 'hips up']])
    // With returnRows, [] means that no row matched, which is how a caller notices a lost row.
    expect(await notes.update({ title: 'x' }, (q) => q.eq('id', -1), { returnRows: true })).toEqual([])

    const logs = new LogsTable()
    const log = await logs.insert(logFor({}))
    expect(await logs.delete((q) => q.eq('id', 'none').eq('user_id', user.id))).toEqual([])
    const removed = await logs.delete((q) => q.eq('id', log.id).eq('user_id', user.id), { returnRows: true })
    expect(removed.map((row) => row.id)).toEqual([log.id])
  })

  it('every operation but querySingleRow rejects when the service refuses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The service refuses a filter on a column the table does not have, which gives a failure
    // while the server is up.
    const noSuchColumn = (q: Parameters<Parameters<LogsTable['queryRows']>[0]>[0]) => q.eq('noSuchColumn', 1)
    const logs = new LogsTable()
    await expect(logs.queryRows(noSuchColumn)).rejects.toThrow()
    await expect(logs.update({ totalRounds: 1 }, noSuchColumn)).rejects.toThrow()
    await expect(logs.delete(noSuchColumn)).rejects.toThrow()
    await expect(logs.insert({ noSuchColumn: 1 })).rejects.toThrow()
    // The same refusal is swallowed here: the caller sees [] as for no match, and only the log
    // line tells them apart.
    expect(await logs.querySingleRow(noSuchColumn)).toEqual([])
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error querying row: \S/))
    log.mockRestore()
  })

  it('querySingleRow answers [] and logs the error when the server is down', async () => {
    // Set before closing, so that afterAll leaves the stack alone even if an expectation below
    // fails.
    stopped = true
    await stack.close()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await new ProfilesTable().querySingleRow((q) => q.eq('uid', user.id))).toEqual([])
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error querying row: \S/))
    log.mockRestore()
  })
})
