/*
 * Runs the statistics kinds table against a real local stack, to show that the app's names for
 * each kind agree with the database columns and the statistics functions. One signed-in user gets
 * one log per kind before the tests start, and every test then only reads those rows. Each kind is
 * checked twice: once through the logs table and once through the two HTTP functions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { LogsTable, queryUserLogs } from '@/backend/supabase/database/tables/logs'
import { getStats } from '@/kelvo/custom_functions'

import type { RunningStack } from '../../../devstack/stack'
import type { TestUser } from '../../../devstack/testing'
import { startSignedInBackendForTest } from '../supabase/test_backend'
import { STATS_KINDS } from './stats_kinds'

let stack: RunningStack
let user: TestUser

beforeAll(async () => {
  ;({ stack, user } = await startSignedInBackendForTest())
  // One session a kind, with a count that tells the kinds apart.
  for (const [index, kind] of STATS_KINDS.entries()) {
    // Counts run from 2 for the first kind to 6 for the fifth. The type alone would not do,
    // because taps carry the technique type 'Submission' just as submissions do.
    const item = {
      techniqueId: `t${index}`,
      technique: `Technique ${index}`,
      count: index + 2,
      type: kind.techniqueType,
    }
    // The column names come from the kind's row, so a name the database lacks shows up here. The
    // days run from 2024-03-01 to 2024-03-05, inside the period that `ask` requests; the fixed
    // leading zero gives valid dates for up to nine kinds.
    await new LogsTable().insert({
      user_id: user.id,
      date: `2024-03-0${index + 1}T03:00:00.000Z`,
      [kind.totalColumn]: item.count,
      [kind.list]: { stats: [item] },
    })
  }
})
afterAll(() => stack.close())

async function ask(name: string): Promise<unknown> {
  const response = await fetch(`${stack.url}/functions/v1/${name}?startDate=2024-03-01&endDate=2024-03-31`, {
    headers: { Authorization: `Bearer ${user.accessToken}` },
  })
  expect(response.status).toBe(200)
  return response.json()
}

// The database names the kinds in its columns and its statistics functions; the app in its kinds table.
describe.each(STATS_KINDS.map((kind, index) => ({ kind, index, count: index + 2 })))(
  'the $kind.name kind',
  ({ kind, index, count }) => {
    it('is stored in its columns and read back by its kind word', async () => {
      // Of the user's logs, exactly one may have entries for this word; a word that reads another
      // kind's list would find the wrong technique below.
      const own = (await queryUserLogs(user.id)).filter((log) => getStats(log, kind.word).length > 0)
      expect(own).toHaveLength(1)
      expect(own[0].getField(kind.totalColumn, 'int')).toBe(count)
      expect(getStats(own[0], kind.word).map((entry) => entry.technique)).toEqual([`Technique ${index}`])
    })

    it('is counted by the statistics functions under its name and its key', async () => {
      const general = (await ask('user-general-stats')) as Record<string, unknown>
      // For the fourth kind, Sweep, this reads `sweeps_count` and expects 5.
      expect(general[`${kind.statsKey}_count`]).toBe(count)
      const historical = (await ask('user-historical-stats')) as { type: string; count: number }[]
      // The answer is filtered by the kind's name, not its technique type, so a tap has to come
      // back as 'Tap' although its stored item says 'Submission'.
      expect(historical.filter((entry) => entry.type === kind.name)).toEqual([
        expect.objectContaining({ technique: `Technique ${index}`, count }),
      ])
    })
  },
)
