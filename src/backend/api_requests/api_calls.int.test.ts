/*
 * Runs the statistics and proxy calls end to end against a local stack and reads the statistics
 * with the app's own structs. Setup goes in a fixed order: the stack starts, its port goes into
 * the settings double, Firebase is initialised, and then a user and one log row are created. The
 * statistics tests rely on that user and row, so they must stay unchanged throughout the file.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { initFirebase } from '@/backend/firebase/firebase_config'
import { GeneralUserStatsStruct } from '@/backend/schema/structs/general_user_stats_struct'
import { TechniqueDistributionStatsStruct } from '@/backend/schema/structs/technique_distribution_stats_struct'
import { localStack } from '@/testing/settings_double'

import type { RunningStack } from '../../../devstack/stack'
import { createTestUser, startTestStack, type TestUser } from '../../../devstack/testing'
import { SupabaseEdgeFunctionsGroup, YouTubeAPIGroup } from './api_calls'

// The app's settings, pointed at a stack on a random port.
vi.mock('@/settings', async (original) => (await import('@/testing/settings_double')).localSettings(original))

let stack: RunningStack
let user: TestUser

beforeAll(async () => {
  stack = await startTestStack()
  localStack.port = stack.port
  await initFirebase()
  user = await createTestUser(stack)
  // The expected figures come from this row: one session, which is a gi session, gives a count of
  // 1 and a gi share of 1, and 2 submissions over 4 rolls give 0.5. The two armbars are the whole
  // distribution, hence a percentage of 1.
  await stack.db.query(
    `insert into public.logs (user_id, date, "isGI", "totalRolls", "totalSubmissions", submissions)
     values ($1, '2024-03-04T03:00:00Z', true, 4, 2,
       '{"stats":[{"techniqueId":"a","technique":"Armbar","count":2,"type":"Submission"}]}')`,
    [user.id],
  )
})
afterAll(() => stack.close())

const period = { startDate: '2024-03-01', endDate: '2024-03-31' }

describe('the statistics calls against the local stack', () => {
  it('reads the general answer as the dashboard reads it', async () => {
    const response = await SupabaseEdgeFunctionsGroup.getGeneralStatsByUserCall.call({
      ...period,
      token: user.accessToken,
    })
    expect(response.statusCode).toBe(200)
    const stats = GeneralUserStatsStruct.maybeFromMap(response.decodedBody)
    expect(stats?.sessionsCount).toBe(1)
    expect(stats?.giPercentage).toBe(1)
    expect(stats?.submissionRate).toBe(0.5)
  })

  it('reads every historical entry as the Stats tab reads it', async () => {
    const response = await SupabaseEdgeFunctionsGroup.getHistoricalStatsByUserCall.call({
      ...period,
      sessionType: 'AllSessions',
      token: user.accessToken,
    })
    const entries = (response.decodedBody as unknown[]).map((item) =>
      TechniqueDistributionStatsStruct.maybeFromMap(item),
    )
    // An entry that the struct cannot read would show up here as undefined and fail the comparison
    // instead of dropping out.
    expect(entries.map((entry) => entry?.toMap())).toEqual([
      { type: 'Submission', technique: 'Armbar', count: 2, percentage: 1, label: 'Armbar (2)' },
    ])
  })

  it('goes out without a token and gets 401', async () => {
    const response = await SupabaseEdgeFunctionsGroup.getGeneralStatsByUserCall.call(period)
    expect(response.statusCode).toBe(401)
    // The refusal's body still reads as a struct with zero sessions, so the status is what tells a
    // refused call from an empty period.
    expect(GeneralUserStatsStruct.maybeFromMap(response.decodedBody)?.sessionsCount).toBe(0)
  })
})

describe('the proxy calls against the local stack', () => {
  it('reports the offline video search', async () => {
    const response = await YouTubeAPIGroup.searchCall.call({ q: 'arm bar' })
    // This status comes from inside the proxy's answer map; a failure of the cloud call itself
    // would read as 400.
    expect(response.statusCode).toBe(503)
    expect(response.isSuccess).toBe(false)
  })

  it('terminates the account of the token', async () => {
    // A separate user, because removing the shared one would break the tests that use its token.
    const doomed = await createTestUser(stack)
    const response = await SupabaseEdgeFunctionsGroup.terminateAccountCall.call({ token: doomed.accessToken })
    expect(response.isSuccess).toBe(true)
    const left = await stack.db.query('select 1 from auth.users where id = $1', [doomed.id])
    expect(left.rows).toHaveLength(0)
  })
})
