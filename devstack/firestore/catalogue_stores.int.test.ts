/*
 * Checks on a newly started stack that the techniques table, the document store and the search
 * index hold the same catalogue. A single query counts each store and the chains that match across
 * all three.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'

import type { RunningStack } from '../stack'
import { startTestStack } from '../testing'

let stack: RunningStack

beforeAll(async () => {
  stack = await startTestStack()
})

// `stack` is still undefined if the start failed; `?.` keeps that first error from being joined by
// a second one.
afterAll(() => stack?.close())

it('gives every catalogue row one document and one index object, and nothing more', async () => {
  // Equal totals would not show that the entries belong together, so `agreeing` follows row to
  // document by `supabaseId`, document to object by id, and compares the names.
  const result = await stack.db.query<{
    rows: number
    documents: number
    objects: number
    agreeing: number
  }>(`
    select
      (select count(*)::int from public.techniques) as rows,
      (select count(*)::int from devstack_firestore.documents) as documents,
      (select count(*)::int from devstack_search.objects) as objects,
      (select count(*)::int
         from public.techniques t
         join devstack_firestore.documents d on d.fields -> 'supabaseId' ->> 'stringValue' = t.id
         join devstack_search.objects o on o.object_id = d.id and o.body ->> 'supabaseId' = t.id
        where d.fields -> 'name' ->> 'stringValue' = t.name and o.body ->> 'name' = t.name) as agreeing
  `)
  const counts = result.rows[0]
  // Without this, an empty catalogue would pass with four zeros.
  expect(counts.rows).toBeGreaterThan(0)
  expect(counts).toEqual({
    rows: counts.rows,
    documents: counts.rows,
    objects: counts.rows,
    agreeing: counts.rows,
  })
})
