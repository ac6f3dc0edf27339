/*
 * Runs a real stack and checks which rows two signed-in users and the anonymous role can read,
 * add, change and remove. Requests go through supabase-js clients, while `stack.db` prepares
 * states and reads the stored rows without a user's token. The stack, users and clients are shared
 * by all tests, and Alice's rows are written once before them, so tests that change data use rows
 * of their own or check that Alice's stayed as they were. Two kinds of refusal recur: a policy
 * that hides rows gives an empty result without an error, while a forbidden operation answers 401
 * or 403.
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
let anon: SupabaseClient

/**
 * `extra` is spread last, so it can add columns or replace the defaults.
 */
function logRow(userId: string, extra: Record<string, unknown> = {}) {
  return { user_id: userId, date: '2024-02-08T03:00:00.000Z', isGI: true, sessionType: 'OpenMat', ...extra }
}

beforeAll(async () => {
  stack = await startTestStack()
  alice = await createTestUser(stack)
  bob = await createTestUser(stack)
  asAlice = await signedInClient(stack, alice)
  asBob = await signedInClient(stack, bob)
  anon = createTestClient(stack)
})
afterAll(() => stack.close())

/**
 * Spelled with `+00:00` rather than `Z`, because a test below compares it as text with the
 * timestamp in the answer.
 */
const LONG_AGO = '2000-01-01T00:00:00+00:00'

/** Alice's rows in each owned table, written by Alice herself. */
async function aliceOwns() {
  // The technique gives the log something to count per technique; a later test expects Alice to
  // have rows in both totals tables.
  const log = await asAlice
    .from('logs')
    .insert(logRow(alice.id, { techniques: ['t1'] }))
    .select()
    .single()
  const note = await asAlice
    .from('notes')
    .insert({ title: 'Plan', content: 'Armbar', user_id: alice.id })
    .select()
    .single()
  const profile = await asAlice
    .from('profiles')
    .insert({ uid: alice.id, email: alice.email, display_name: 'Alice' })
    .select()
    .single()
  const competition = await asAlice.from('competitions_logs').insert({ user_id: alice.id }).select().single()
  const stats = await asAlice.from('user_stats').insert({ user_id: alice.id }).select().single()
  // supabase-js returns errors instead of throwing them, so a failed insert is caught here rather
  // than as a null row in a later test.
  expect([log.error, note.error, profile.error, competition.error, stats.error]).toEqual([
    null,
    null,
    null,
    null,
    null,
  ])
  return {
    log: log.data,
    note: note.data,
    profile: profile.data,
    competitions_logs: competition.data,
    user_stats: stats.data,
  }
}

/**
 * A table name cannot be a bound parameter, so it is written into the text; callers pass fixed
 * names from this suite, and only the id is bound.
 */
async function rowsOf(table: string, id: unknown) {
  return (await stack.db.query(`select * from public.${table} where id = $1`, [id])).rows
}

/**
 * Selects one constant per matching row, so the number of rows is the count.
 */
async function ownerColumnCount(table: string, column: string, id: string): Promise<number> {
  const result = await stack.db.query(`select 1 from public.${table} where ${column} = $1`, [id])
  return result.rows.length
}

describe('row-level security between two users', () => {
  // Filled in by a hook, after the `it.each` tables have been built. Those tables can therefore
  // hold only names and constants, and ids such as `owned[name].id` or `alice.id` are looked up
  // inside the test bodies.
  let owned: Awaited<ReturnType<typeof aliceOwns>>
  beforeAll(async () => {
    owned = await aliceOwns()
  })

  it.each([
    ['logs', 'user_id'],
    ['notes', 'user_id'],
    ['profiles', 'uid'],
    ['competitions_logs', 'user_id'],
    ['user_stats', 'user_id'],
  ])(
    'a stranger cannot read another user’s %s, the owner can, the anonymous role is turned away',
    async (table, column) => {
      // Bob names Alice's id outright and still gets an empty list without an error: the policy
      // filters rows and does not reveal that any were left out.
      const asStranger = await asBob.from(table).select('*').eq(column, alice.id)
      expect(asStranger).toMatchObject({ error: null, data: [] })
      const asOwner = await asAlice.from(table).select('*').eq(column, alice.id)
      // Exactly one row, the one aliceOwns wrote. A test that leaves another row of Alice's behind
      // in these tables would break this.
      expect(asOwner.data).toHaveLength(1)
      const asAnonymous = await anon.from(table).select('*')
      // The anonymous role is refused the whole table, even with no filter, instead of receiving
      // an empty list.
      expect(asAnonymous.status).toBe(401)
    },
  )

  it.each([
    ['log', { injuries: 'changed' }],
    ['competitions_logs', { created_at: LONG_AGO }],
    ['user_stats', { created_at: LONG_AGO }],
  ] as const)('a stranger cannot change or delete another user’s %s', async (name, change) => {
    // aliceOwns keeps the log under `log`, while the other two keys are already table names.
    const table = name === 'log' ? 'logs' : name
    const id = owned[name].id
    // Taken through the database so that the comparison below covers every column, not just the
    // one Bob tries to change.
    const before = await rowsOf(table, id)
    const update = await asBob.from(table).update(change).eq('id', id).eq('user_id', alice.id)
    // A write that matches no visible row is a success to the client, so a null error proves
    // nothing by itself; the stored row has to be compared.
    expect(update.error).toBeNull()
    const removal = await asBob.from(table).delete().eq('id', id).eq('user_id', alice.id)
    expect(removal.error).toBeNull()
    expect(await rowsOf(table, id)).toEqual(before)
    // `single()` gives data only for exactly one row, so this also shows that the snapshot was not
    // empty on both sides.
    const stored = await asAlice.from(table).select('*').eq('id', id).single()
    expect(stored.data).toMatchObject({ id, user_id: alice.id })
  })

  it.each(['competitions_logs', 'user_stats'])(
    'the owner changes and removes their own %s, the anonymous role neither',
    async (table) => {
      // A row of its own, since the test deletes it and the rows in `owned` serve other tests.
      const mine = await asAlice.from(table).insert({ user_id: alice.id }).select().single()
      // The anonymous attempts come first, while the row still exists, so the owner's later
      // success shows that it survived them.
      expect(await anon.from(table).update({ created_at: LONG_AGO }).eq('id', mine.data.id)).toMatchObject({
        status: 401,
      })
      expect(await anon.from(table).delete().eq('id', mine.data.id)).toMatchObject({ status: 401 })
      const changed = await asAlice
        .from(table)
        .update({ created_at: LONG_AGO })
        .eq('id', mine.data.id)
        .select()
      expect(changed.data).toMatchObject([{ id: mine.data.id, created_at: LONG_AGO }])
      // With `select()` the delete returns the rows it removed, which tells a real removal from
      // one that matched nothing.
      const removed = await asAlice.from(table).delete().eq('id', mine.data.id).select()
      expect(removed.data).toHaveLength(1)
      expect(await rowsOf(table, mine.data.id)).toEqual([])
    },
  )

  it.each(['stats_totals', 'stats_technique_totals'])(
    'a user reads only their own %s, and nobody writes them but the sessions',
    async (table) => {
      const asOwner = await asAlice.from(table).select('*').eq('user_id', alice.id)
      // Alice never writes to these tables here; her rows in them follow from the log inserted in
      // aliceOwns.
      expect(asOwner.data?.length).toBeGreaterThan(0)
      expect(await asBob.from(table).select('*').eq('user_id', alice.id)).toMatchObject({
        error: null,
        data: [],
      })
      expect((await anon.from(table).select('*')).status).toBe(401)
      const stored = await ownerColumnCount(table, 'user_id', alice.id)
      // Alice is tried as well as Bob, because even the owner may only read the totals.
      for (const client of [asAlice, asBob]) {
        // The builders send their requests only when awaited, so Promise.all starts the three
        // together. Their order does not matter, as each must be refused.
        const writes = [
          client.from(table).insert({ ...asOwner.data?.[0], start: '2000-01-01' }),
          client.from(table).update({ user_id: bob.id }).eq('user_id', alice.id),
          client.from(table).delete().eq('user_id', alice.id),
        ]
        for (const write of await Promise.all(writes)) expect(write.status).toBe(403)
      }
      // Compared with the count taken before the attempts, so the test does not depend on how many
      // rows one log produces.
      expect(await ownerColumnCount(table, 'user_id', alice.id)).toBe(stored)
    },
  )

  it('a note update filtered on the id alone changes nothing of another user’s note', async () => {
    // No filter on `user_id` here, unlike the tests above, so the policy alone keeps the note from
    // changing.
    const change = await asBob.from('notes').update({ title: 'Hacked', content: 'x' }).eq('id', owned.note.id)
    // 204 without an error is the ordinary answer to an update, even though no row was touched.
    expect(change).toMatchObject({ error: null, status: 204 })
    const stored = await asAlice.from('notes').select('*').eq('id', owned.note.id).single()
    expect(stored.data).toMatchObject({ title: 'Plan', content: 'Armbar' })
  })

  it('a stranger cannot change another user’s profile', async () => {
    // The answer is left unchecked on purpose of the next read: what counts is the name still
    // stored for Alice.
    await asBob.from('profiles').update({ display_name: 'Mallory' }).eq('uid', alice.id)
    const stored = await asAlice.from('profiles').select('*').eq('uid', alice.id).single()
    expect(stored.data).toMatchObject({ display_name: 'Alice' })
  })

  it.each([
    ['logs', logRow('') as Record<string, unknown>, 'user_id'],
    ['notes', { title: 'Mine now', content: '' }, 'user_id'],
    ['profiles', { email: 'x@y.z' }, 'uid'],
    ['competitions_logs', {}, 'user_id'],
    ['user_stats', {}, 'user_id'],
  ])('a user cannot insert a %s row carrying another user’s id', async (table, row, column) => {
    const before = await ownerColumnCount(table, column, alice.id)
    // The computed key comes after the spread, so Alice's id replaces the `user_id` that logRow
    // put in the row.
    const result = await asBob.from(table).insert({ ...row, [column]: alice.id })
    expect(result.status).toBe(403)
    // 42501 is Postgres's code for insufficient privilege. An insert has no existing row to hide,
    // so breaking the policy raises an error instead of quietly doing nothing.
    expect(result.error).toMatchObject({ code: '42501' })
    expect(await ownerColumnCount(table, column, alice.id)).toBe(before)
  })

  it('a user cannot hand their own log over to another user', async () => {
    const mine = await asBob.from('logs').insert(logRow(bob.id)).select().single()
    // Bob may update this row, as it is his; the refusal concerns the row as it would be
    // afterwards, with Alice as its owner.
    const handover = await asBob.from('logs').update({ user_id: alice.id }).eq('id', mine.data.id)
    expect(handover.error).toMatchObject({ code: '42501' })
    // This is the only log Bob has in the suite, so a count of one means it is still his.
    expect(await ownerColumnCount('logs', 'user_id', bob.id)).toBe(1)
  })

  it("the catalogue is shared for reading and adding, and nobody changes or removes another user's entry", async () => {
    const added = await asBob
      .from('techniques')
      .insert({ name: 'Baratoplata', type: 'Submission', category: 'Shoulder', nameVariations: '' })
      .select()
      .single()
    expect(added.status).toBe(201)
    const seen = await asAlice.from('techniques').select('*').eq('id', added.data.id)
    expect(seen.data).toHaveLength(1)
    // The two refusals differ: updating is forbidden even to Bob, who added the entry, and answers
    // 403, while Alice's delete is permitted as an operation but finds no row she may remove.
    const change = await asBob.from('techniques').update({ name: 'Renamed' }).eq('id', added.data.id)
    const removal = await asAlice.from('techniques').delete().eq('id', added.data.id).select()
    expect(change.status).toBe(403)
    expect(removal.data).toEqual([])
    expect(await anon.from('techniques').select('*')).toMatchObject({ status: 401, data: null })
    const stored = await stack.db.query<{ name: string }>(
      'select name from public.techniques where id = $1',
      [added.data.id],
    )
    expect(stored.rows).toEqual([{ name: 'Baratoplata' }])
  })

  it('a user takes back a technique they just added, but not one added long ago', async () => {
    const insert = (name: string) =>
      asBob
        .from('techniques')
        .insert({ name, type: 'Sweep', category: 'Leg', nameVariations: '' })
        .select()
        .single()
    const fresh = await insert('Pendulum Take Back')
    const old = await insert('Old Pendulum')
    // The age is set through the database, because a `created_at` sent by a client is not kept, as
    // the next test shows.
    await stack.db.query(
      "update public.techniques set created_at = now() - interval '1 hour' where id = $1",
      [old.data.id],
    )
    // Both deletes come from the user who added the entries, so only the age decides: the fresh
    // one is returned as removed, the hour-old one gives an empty list.
    const removed = await asBob.from('techniques').delete().eq('id', fresh.data.id).select()
    const kept = await asBob.from('techniques').delete().eq('id', old.data.id).select()
    expect(removed.data).toHaveLength(1)
    expect(kept.data).toEqual([])
    expect(await anon.from('techniques').delete().eq('id', old.data.id)).toMatchObject({ status: 401 })
    const stored = await stack.db.query('select id from public.techniques where id = any($1)', [
      [fresh.data.id, old.data.id],
    ])
    // Asking for both ids shows in one result that the fresh entry is gone and the old one
    // remains.
    expect(stored.rows).toEqual([{ id: old.data.id }])
  })

  // Both decide who may take an entry back, and until when, so neither may come from the client.
  it('a user adds a technique only as themselves, stamped with the server’s time', async () => {
    const entry = { type: 'Sweep', category: 'Leg', nameVariations: '' }
    // Someone else's id as the creator is refused with an error, whereas the future date below is
    // accepted and then overwritten.
    const asSomeoneElse = await asBob
      .from('techniques')
      .insert({ ...entry, name: 'Not Mine', created_by: alice.id })
    expect(asSomeoneElse.error).toMatchObject({ code: '42501' })
    const future = await asBob
      .from('techniques')
      .insert({ ...entry, name: 'Forever Mine', created_at: '2099-01-01T00:00:00Z' })
      .select()
      .single()
    expect(future.status).toBe(201)
    // The database compares the stamp with its own clock, so the test process's clock plays no
    // part. Searching for both names also proves that the refused entry was not stored.
    const stored = await stack.db.query<{ name: string; recent: boolean }>(
      `select name, created_at between now() - interval '1 minute' and now() as recent
       from public.techniques where name in ('Not Mine', 'Forever Mine')`,
    )
    expect(stored.rows).toEqual([{ name: 'Forever Mine', recent: true }])
  })

  it('deleting an account removes every row it owns', async () => {
    // A separate user, because deleting Alice or Bob would take away rows and sign-ins that other
    // tests use.
    const carol = await createTestUser(stack)
    const asCarol = await signedInClient(stack, carol)
    await asCarol.from('logs').insert(logRow(carol.id, { techniques: ['t1'] }))
    await asCarol.from('notes').insert({ title: 't', content: 'c', user_id: carol.id })
    // Only the account is deleted; the counts that follow rely on the database to remove the
    // dependent rows, including the totals derived from the log.
    await stack.db.query('delete from auth.users where id = $1', [carol.id])
    expect(await ownerColumnCount('logs', 'user_id', carol.id)).toBe(0)
    expect(await ownerColumnCount('notes', 'user_id', carol.id)).toBe(0)
    expect(await ownerColumnCount('stats_totals', 'user_id', carol.id)).toBe(0)
    expect(await ownerColumnCount('stats_technique_totals', 'user_id', carol.id)).toBe(0)
  })
})
