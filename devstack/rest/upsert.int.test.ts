/*
 * Runs supabase-js upserts against a started stack and compares the answers with the rows read
 * straight from the database. Two signed-in users share that stack, so one can try to overwrite
 * the other's profile. Rows stay between tests: the first test needs alice to have no profile yet,
 * while the failure cases put her profile into a known state themselves.
 */
import type { SupabaseClient } from '@supabase/supabase-js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { RunningStack } from '../stack'
import { createTestClient, createTestUser, signedInClient, startTestStack, type TestUser } from '../testing'

let stack: RunningStack
let alice: TestUser
let bob: TestUser
let asAlice: SupabaseClient
let asBob: SupabaseClient

beforeAll(async () => {
  stack = await startTestStack()
  alice = await createTestUser(stack)
  bob = await createTestUser(stack)
  asAlice = await signedInClient(stack, alice)
  asBob = await signedInClient(stack, bob)
})
afterAll(() => stack.close())

/**
 * Identifiers cannot be bound as parameters, so table and column are spliced into the SQL
 * unquoted. Pass fixed lower-case names; PostgreSQL would fold a mixed-case one such as
 * notesWentWell to lower case.
 */
const stored = async (table: string, column: string, value: string) =>
  (
    await stack.db.query<Record<string, unknown>>(`select * from public.${table} where ${column} = $1`, [
      value,
    ])
  ).rows

describe('an upsert through supabase-js', () => {
  it('inserts a missing row (201), then merges only the sent columns into it (200)', async () => {
    const first = await asAlice
      .from('profiles')
      .upsert({ uid: alice.id, email: alice.email, display_name: 'Alice', belt: 2 }, { onConflict: 'uid' })
      .select()
      .single()
    expect(first).toMatchObject({ status: 201, error: null, data: { uid: alice.id, belt: 2 } })
    const second = await asAlice
      .from('profiles')
      .upsert({ uid: alice.id, display_name: 'Ali' }, { onConflict: 'uid' })
      .select()
      .single()
    expect(second).toMatchObject({ status: 200, error: null })
    // Comparing with the whole first answer shows that the unsent email and belt keep their
    // values: belt is still 2 although the second request never mentions it.
    expect(second.data).toEqual({ ...first.data, display_name: 'Ali' })
    expect(await stored('profiles', 'uid', alice.id)).toHaveLength(1)
  })

  it('repeated with the same id, stores one row holding the last values, on the primary key by default', async () => {
    const row = { id: `upsert-${crypto.randomUUID()}`, user_id: alice.id, notesWentWell: 'first' }
    // Without select() the client asks for no rows back, hence the null data beside a 201.
    const minimal = await asAlice.from('logs').upsert(row)
    expect(minimal).toMatchObject({ status: 201, error: null, data: null })
    const again = await asAlice.from('logs').upsert({ ...row, notesWentWell: 'second' })
    expect(again).toMatchObject({ status: 200, error: null })
    expect((await stored('logs', 'id', row.id)).map((r) => r.notesWentWell)).toEqual(['second'])
  })

  it('ignoring duplicates keeps the row there and answers no rows; new rows of the batch are stored', async () => {
    const kept = { id: `kept-${crypto.randomUUID()}`, user_id: alice.id, notesWentWell: 'kept' }
    await asAlice.from('logs').insert(kept)
    const added = { id: `added-${crypto.randomUUID()}`, user_id: alice.id, notesWentWell: 'added' }
    const result = await asAlice
      .from('logs')
      .upsert([{ ...kept, notesWentWell: 'lost' }, added], { ignoreDuplicates: true })
      .select('id')
    // "do nothing" returns no row for the one it skips, so of the two rows sent just the added one
    // is answered and counted as new, which makes the status 201.
    expect(result).toMatchObject({ status: 201, error: null, data: [{ id: added.id }] })
    expect((await stored('logs', 'id', kept.id))[0]).toMatchObject({ notesWentWell: 'kept' })
  })
})

describe('an upsert that cannot be done answers in PostgREST’s shape and changes nothing', () => {
  // The requests are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has assigned the clients. The last two cases share the code 42501
  // (insufficient privilege) and differ in status: 403 for a signed-in user, 401 for the anonymous
  // role.
  it.each<[string, () => PromiseLike<{ status: number; error: { code: string } | null }>, number, string]>([
    [
      'a conflict column that does not exist',
      () => asAlice.from('logs').upsert({ user_id: alice.id }, { onConflict: 'nope' }),
      400,
      '42703',
    ],
    [
      'a conflict column without a unique constraint',
      () => asAlice.from('logs').upsert({ user_id: alice.id }, { onConflict: 'user_id' }),
      400,
      '42P10',
    ],
    [
      'a conflict on another user’s row',
      () => asBob.from('profiles').upsert({ uid: alice.id, display_name: 'Mallory' }, { onConflict: 'uid' }),
      403,
      '42501',
    ],
    [
      'the anonymous role',
      () =>
        createTestClient(stack)
          .from('profiles')
          .upsert({ uid: alice.id, display_name: 'Anon' }, { onConflict: 'uid' }),
      401,
      '42501',
    ],
  ])('%s', async (_what, send, status, code) => {
    // Resets the display name, which an earlier test leaves as "Ali", so the final comparison does
    // not depend on test order.
    await asAlice.from('profiles').upsert({ uid: alice.id, email: alice.email, display_name: 'Alice' })
    // Earlier tests leave rows in logs, so the count before the request is the baseline, not zero.
    const logs = (await stack.db.query('select 1 from public.logs')).rows.length
    const result = await send()
    expect(result.status).toBe(status)
    expect(result.error?.code).toBe(code)
    expect((await stack.db.query('select 1 from public.logs')).rows.length).toBe(logs)
    expect((await stored('profiles', 'uid', alice.id))[0]).toMatchObject({ display_name: 'Alice' })
  })
})
