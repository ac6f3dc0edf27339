/*
 * Checks profile saving against a local backend, reading results by SQL and through queryProfile.
 * The tests share one user and run in order: the second needs the row the first one leaves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { RunningStack } from '../../../../../devstack/stack'
import type { TestUser } from '../../../../../devstack/testing'
import { startSignedInBackendForTest } from '../../test_backend'
import { queryProfile, saveProfile } from './profile_queries'

let stack: RunningStack
let user: TestUser

beforeAll(async () => {
  ;({ stack, user } = await startSignedInBackendForTest())
})
afterAll(() => stack?.close())

/**
 * Goes past the table classes and returns every match, so a duplicate row would show up.
 */
const rows = async () =>
  (await stack.db.query('select * from public.profiles where uid = $1', [user.id])).rows

describe('saving the profile', () => {
  it('two saves at once of a missing row both succeed and leave one row', async () => {
    await Promise.all([
      saveProfile(user.id, user.email, { display_name: 'Ana', belt: 2 }),
      saveProfile(user.id, user.email, { display_name: 'Ana', belt: 2 }),
    ])
    expect(await rows()).toEqual([expect.objectContaining({ uid: user.id, email: user.email, belt: 2 })])
  })

  it('a save of some columns keeps the others', async () => {
    await saveProfile(user.id, user.email, { schoolName: 'Alliance', stripes: 3 })
    const row = await queryProfile(user.id)
    // Ana and belt 2 come from the test before; this save sent neither, so they survive only if an
    // upsert leaves unsent columns alone.
    expect([row?.displayName, row?.belt, row?.schoolName, row?.stripes]).toEqual(['Ana', 2, 'Alliance', 3])
  })
})
