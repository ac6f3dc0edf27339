// Adding a technique through the real clients: the row, its document and the index object agree, and
// keep agreeing after any one failure or lost answer.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { NetworkDouble } from '@/testing/network_double'

import type { RunningStack } from '../../devstack/stack'
import { createTestUser, startTestStack } from '../../devstack/testing'
import type * as Supabase from './supabase/supabase'
import type * as Catalogue from './technique_catalogue'

/** A request that fails: before it reaches the stack, or after, with its answer lost. */
interface Fault {
  method: string
  path: RegExp
  fault: 'refused' | 'lost'
}
/**
 * The faults still to strike in the current test, in order; the network double below takes them
 * off the front.
 */
let faults: Fault[] = []
const network = NetworkDouble.install(({ method, url }) => {
  // In order: a fault is armed once the one before it has struck.
  const next = faults[0]
  // Only the first fault is compared, and other requests pass through. With a commit fault
  // followed by a query fault, the duplicate test's own queries, which come before the commit,
  // therefore succeed, and the query that fails is the check after the write.
  if (!next || next.method !== method || !next.path.test(url.href)) return 'network'
  return faults.shift()!.fault === 'lost' ? 'lost' : 'unreachable'
})

const ROW_INSERT = { method: 'POST', path: /\/rest\/v1\/techniques/ }
const ROW_DELETE = { method: 'DELETE', path: /\/rest\/v1\/techniques/ }
const DOCUMENT_WRITE = { method: 'POST', path: /:commit\?/ }
const DOCUMENT_QUERY = { method: 'POST', path: /:runQuery\?/ }

let stack: RunningStack
let catalogue: typeof Catalogue
let SupaKelvo: typeof Supabase.SupaKelvo

beforeAll(async () => {
  stack = await startTestStack()
  // The document store's port is read when its modules load: after this stub.
  vi.stubEnv('VITE_LOCAL_EMULATOR_PORT', String(stack.port))
  vi.stubEnv('VITE_USE_LOCAL_EMULATORS', 'true')
  // After the reset, the imports below share one new set of modules. `initSupabase` fills a
  // variable inside its module, so `SupaKelvo` must come from that same instance; a static import
  // at the top would hold another one, never initialised.
  vi.resetModules()
  const supabase = await import('./supabase/supabase')
  const { memoryStorage } = await import('./supabase/test_backend')
  supabase.initSupabase({
    url: stack.url,
    anonKey: stack.settings.anonKey,
    storage: memoryStorage(),
    autoRefreshToken: false,
  })
  SupaKelvo = supabase.SupaKelvo
  const firebase = await import('./firebase/firebase_config')
  await firebase.initFirebase()
  catalogue = await import('./technique_catalogue')
  const user = await createTestUser(stack)
  await SupaKelvo.client.auth.signInWithPassword({ email: user.email, password: user.password })
})

beforeEach(() => {
  faults = []
})

afterAll(async () => {
  vi.unstubAllEnvs()
  network.remove()
  // Signing out comes after the double is removed and before the stack closes, while the service
  // can still answer.
  await SupaKelvo.client.auth.signOut({ scope: 'local' })
  await stack?.close()
})

const rowsNamed = async (name: string) =>
  (await stack.db.query<{ id: string }>('select id from public.techniques where name = $1', [name])).rows

/** The row ids that the rows, the documents and the index objects of that name hold. */
async function stores(name: string) {
  // The ids are sorted so that the comparison does not depend on the order in which the database
  // returns rows; a duplicate stays visible as a second entry.
  const ids = async (sql: string) =>
    (await stack.db.query<{ id: string }>(sql, [name])).rows.map((row) => row.id).sort()
  return {
    rows: await ids('select id from public.techniques where name = $1'),
    documents: await ids(
      `select fields->'supabaseId'->>'stringValue' as id from devstack_firestore.documents
       where collection = 'techniques' and fields->'name'->>'stringValue' = $1`,
    ),
    index: await ids(
      `select body->>'supabaseId' as id from devstack_search.objects
       where index_name = 'techniques' and body->>'name' = $1`,
    ),
  }
}

/**
 * Exactly one entry in each store, all with the same row id: a duplicate row or document fails the
 * comparison as surely as a missing one.
 */
const agreeing = (id: string) => ({ rows: [id], documents: [id], index: [id] })
const nothing = { rows: [], documents: [], index: [] }

const technique = (name: string) => ({ name, type: 'Sweep', category: 'Leg', nameVariations: 'Raspagem' })

/** What the sheet does on Submit: the duplicate test, then the add. */
async function submit(name: string) {
  if (await catalogue.findTechniqueRecord(name, 'Sweep')) return 'listed'
  return catalogue.addTechnique(technique(name))
}

describe('addTechnique', () => {
  // The names hold an accent, an apostrophe and an emoji, then SQL quoting, then a key that is
  // special on JavaScript objects. Each must come back unchanged.
  it.each(["Zé's Choke 🥋 " + 'x'.repeat(45), "a' OR '1'='1", '__proto__'])(
    'stores %j as typed, found again by the duplicate test with its row id',
    async (name) => {
      const row = await catalogue.addTechnique({
        name,
        type: 'Submission',
        category: 'Neck',
        nameVariations: '',
      })
      expect(row.name).toBe(name)
      const found = await catalogue.findTechniqueRecord(name, 'Submission')
      expect(found?.supabaseId).toBe(row.id)
      expect(Object.keys(found!.snapshotData)).toEqual(
        expect.arrayContaining(['name', 'category', 'type', 'supabaseId', 'nameVariations', 'createdAt']),
      )
      expect(found!.snapshotData.createdAt).toBeInstanceOf(Date)
      expect(await catalogue.findTechniqueRecord(name, 'Sweep')).toBeUndefined()
      // Upper case and a trailing space both make it a different name, as the duplicate test
      // compares exact letters.
      expect(await catalogue.findTechniqueRecord(name.toUpperCase() + ' ', 'Submission')).toBeUndefined()
    },
  )

  it('refuses a name the catalogue refuses, leaving neither row nor document', async () => {
    // The name is 9 + 52 = 61 characters long.
    const name = 'Too long ' + 'y'.repeat(52)
    await expect(
      catalogue.addTechnique({ name, type: 'Pin', category: 'Back', nameVariations: '' }),
    ).rejects.toThrow()
    expect(await rowsNamed(name)).toEqual([])
    expect(await catalogue.findTechniqueRecord(name, 'Pin')).toBeUndefined()
  })

  it('keeps the row of a document write whose answer was lost: the three stores agree', async () => {
    const name = 'Lost Answer Sweep'
    // The commit reaches the store but `addTechnique` sees a failure. Its check then finds the
    // document, so it returns the row instead of deleting it and throwing.
    faults = [{ ...DOCUMENT_WRITE, fault: 'lost' }]
    const row = await catalogue.addTechnique(technique(name))
    expect(await stores(name)).toEqual(agreeing(row.id))
    expect(await submit(name)).toBe('listed')
  })

  it('takes the row back once the document is known not to exist', async () => {
    const name = 'Refused Write Sweep'
    // Here the commit never arrives. The check answers that no document points to the row, so the
    // row is deleted and the write's error is thrown.
    faults = [{ ...DOCUMENT_WRITE, fault: 'refused' }]
    await expect(catalogue.addTechnique(technique(name))).rejects.toThrow()
    expect(await stores(name)).toEqual(nothing)
  })

  // In the first three cases the first attempt leaves a row without a document: the insert threw
  // before any write, the check gave no answer so the row was kept, or the delete failed. The
  // second attempt finds that row by name and type and writes its document. In the last case both
  // were stored, so the second attempt reports the name as listed.
  it.each([
    ['the row insert lost its answer', [{ ...ROW_INSERT, fault: 'lost' }]],
    [
      'the document write failed and its check too',
      [
        { ...DOCUMENT_WRITE, fault: 'refused' },
        { ...DOCUMENT_QUERY, fault: 'refused' },
      ],
    ],
    [
      'the take-back of the row failed',
      [
        { ...DOCUMENT_WRITE, fault: 'refused' },
        { ...ROW_DELETE, fault: 'refused' },
      ],
    ],
    [
      'the document write lost its answer and its check failed',
      [
        { ...DOCUMENT_WRITE, fault: 'lost' },
        { ...DOCUMENT_QUERY, fault: 'refused' },
      ],
    ],
  ] as [string, Fault[]][])('after %s, adding the name again completes the technique', async (_, given) => {
    // The random ending gives each case a name of its own, since the cases share one database.
    const name = `Half Added Sweep ${Math.random().toString(36).slice(2, 8)}`
    // A copy, because the network double shifts entries off the array and would otherwise empty
    // the case's own list.
    faults = [...given]
    await submit(name).catch(() => 'failed')
    // Every fault must have struck; one left over would mean that the case did not take the path
    // it describes.
    expect(faults).toEqual([])
    const again = await submit(name)
    const [row] = await rowsNamed(name)
    // Listed: the earlier add had in fact written everything, only its answers were lost.
    expect(again === 'listed' || again.id === row.id).toBe(true)
    expect(await stores(name)).toEqual(agreeing(row.id))
  })

  it('gives a document whose row was taken back its row again, under the id it points to', async () => {
    const name = 'Stranded Document Sweep'
    const row = await catalogue.addTechnique(technique(name))
    // Deleted by SQL, so the document and index object stay behind. `findTechniqueRecord` then
    // gives undefined for want of the row, and `addTechnique` takes the restoring path.
    await stack.db.query('delete from public.techniques where id = $1', [row.id])
    const again = await submit(name)
    expect(again).not.toBe('listed')
    expect(await stores(name)).toEqual(agreeing(row.id))
    const [restored] = await stack.db
      .query('select name, type, category, "nameVariations" from public.techniques where id = $1', [row.id])
      .then((r) => r.rows)
    // The restored values come from the document, not from the new submission; the two are equal
    // here.
    expect(restored).toEqual(technique(name))
  })
})
