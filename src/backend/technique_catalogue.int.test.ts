// The catalogue's document queries, writes and search through the real clients against the local stack.

import { addDoc, doc, type Query, serverTimestamp, setDoc, updateDoc } from 'firebase/firestore/lite'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { documentIdFor } from '../../devstack/firestore/catalogue_stores'
import { saveDocument } from '../../devstack/firestore/document_store'
import type { RunningStack } from '../../devstack/stack'
import { startTestStack } from '../../devstack/testing'
import type * as Backend from './backend'
import type * as TechniquesRecordModule from './schema/techniques_record'

let stack: RunningStack
let backend: typeof Backend
let record: typeof TechniquesRecordModule

// The order matters: the stack's port is known only once it has started, the variables must be
// stubbed before the app's modules load, and the reset makes the dynamic imports load them anew.
// For that reason the imports at the top take only types from `./backend` and
// `./schema/techniques_record`.
beforeAll(async () => {
  stack = await startTestStack()
  vi.stubEnv('VITE_LOCAL_EMULATOR_PORT', String(stack.port))
  vi.stubEnv('VITE_USE_LOCAL_EMULATORS', 'true')
  vi.resetModules()
  const firebase = await import('./firebase/firebase_config')
  await firebase.initFirebase()
  backend = await import('./backend')
  record = await import('./schema/techniques_record')
})

afterAll(async () => {
  vi.unstubAllEnvs()
  // `stack` is still unset when the start itself failed, hence the optional call.
  await stack?.close()
})

const byNameAndType = (name: string, type: string | undefined) => (q: Query) =>
  backend.whereEqualTo(backend.whereEqualTo(q, 'name', name), 'type', type)

/**
 * Writes a document alone, with no row in `public.techniques`, so the `supabaseId` can be any text
 * that tells the test's documents apart. The reference is returned for tests that go on to change
 * the document.
 */
async function addTechnique(name: string, type: string, supabaseId: string) {
  const { TechniquesRecord, createTechniquesRecordData } = record
  const reference = doc(TechniquesRecord.collection)
  const data = createTechniquesRecordData({ name, category: 'Arm', type, supabaseId, nameVariations: '' })
  await setDoc(reference, { ...data, createdAt: serverTimestamp() })
  return reference
}

describe('document queries', () => {
  it('finds a seeded technique by its row id, with every field', async () => {
    // The row id is read from the table because the seeded document can be matched to its row only
    // through `supabaseId`.
    const rows = await stack.db.query<{ id: string }>(
      "select id from public.techniques where name = 'Armbar'",
    )
    const [found] = await backend.queryTechniquesRecordOnce((q) =>
      backend.whereEqualTo(q, 'supabaseId', rows.rows[0].id),
    )
    expect(found.name).toBe('Armbar')
    expect(found.type).toBe('Submission')
    expect(found.supabaseId).toBe(rows.rows[0].id)
    // A seeded document's id is derived from its row id, so the expected value can be computed
    // here; `addTechnique` above lets the client library generate one instead.
    expect(found.reference.id).toBe(documentIdFor(rows.rows[0].id))
    expect(found.snapshotData.createdAt).toBeInstanceOf(Date)
  })

  it('gives one record when two documents share a name and type, and none for another type', async () => {
    await addTechnique('Twin Armlock', 'Submission', 'twin-1')
    // The second document differs from the first in its `supabaseId` alone, so both match the
    // filters and the single result is not down to one of them being filtered out.
    await addTechnique('Twin Armlock', 'Submission', 'twin-2')
    const found = await backend.queryTechniquesRecordOnce(byNameAndType('Twin Armlock', 'Submission'))
    expect(found).toHaveLength(1)
    expect(await backend.queryTechniquesRecordOnce(byNameAndType('Twin Armlock', 'Sweep'))).toEqual([])
    // Equality is by exact letters: a lower-case spelling of the same name finds nothing.
    expect(await backend.queryTechniquesRecordOnce(byNameAndType('twin armlock', 'Submission'))).toEqual([])
  })

  it('skips a document whose supabaseId is a number, with its log line', async () => {
    const now = new Date().toISOString()
    // These are the store's typed wire values. An `integerValue` is written as a string, but it is
    // read back as the number 7, where the record expects text.
    const fields = { name: { stringValue: 'Numbered' }, supabaseId: { integerValue: '7' } }
    const project = stack.settings.firebaseProjectId
    // Saved straight into the stack's database, because the helper above takes `supabaseId` as a
    // string and could not produce this document.
    await saveDocument(stack.db, {
      project,
      collection: 'techniques',
      id: 'numbered',
      fields,
      createTime: now,
      updateTime: now,
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const found = await backend.queryTechniquesRecordOnce((q) => backend.whereEqualTo(q, 'name', 'Numbered'))
    expect(found).toEqual([])
    expect(log).toHaveBeenCalledOnce()
    // The log line must name the document's path, so that the one bad document can be found; the
    // query itself still resolves, with an empty list.
    expect(log.mock.calls[0][0]).toMatch(/^Error serializing doc techniques\/numbered:\nTypeError: /)
    log.mockRestore()
  })

  it('refuses to change a technique once written', async () => {
    const reference = await addTechnique('Unchangeable', 'Sweep', 'fixed-1')
    await expect(updateDoc(reference, { name: 'Changed' })).rejects.toMatchObject({
      code: 'permission-denied',
    })
  })
})

describe('search', () => {
  it('finds seeded techniques by name and Portuguese variation, best match first', async () => {
    // Several names may match "arm", so the test asks only that Armbar is among the hits; the
    // search below checks the first place.
    const byName = await record.TechniquesRecord.search('arm')
    expect(byName.map((hit) => hit.name)).toContain('Armbar')
    // These letters are not in the English name, so the hit has to come from the name variations,
    // and from an unfinished word.
    const byVariation = await record.TechniquesRecord.search('mata le')
    expect(byVariation[0].name).toBe('Rear Naked Choke')
    expect(byVariation[0].reference.path).toMatch(/^techniques\/[A-Za-z0-9]{20}$/)
  })

  it('finds a technique as soon as its document is written', async () => {
    const data = record.createTechniquesRecordData({
      name: 'Zzyzx Lock',
      category: 'Wrist',
      type: 'Submission',
      supabaseId: 'zzyzx-1',
      nameVariations: 'Chave Zzyzx',
    })
    const reference = await addDoc(record.TechniquesRecord.collection, {
      ...data,
      createdAt: serverTimestamp(),
    })
    // There is no wait or retry between the write and this search: the index must already hold the
    // document when `addDoc` resolves.
    const [hit] = await record.TechniquesRecord.search('zzyz')
    expect(hit.reference.id).toBe(reference.id)
    expect(hit.supabaseId).toBe('zzyzx-1')
    expect(hit.snapshotData.createdAt).toBeInstanceOf(Date)
  })

  it('gives no hits and one log line when the key is refused', async () => {
    const key = stack.settings.algoliaSearchKey
    // The key is changed on the settings of the running stack, so the key that the app's search
    // sends no longer matches and the request is refused.
    stack.settings.algoliaSearchKey = 'another-key'
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      expect(await record.TechniquesRecord.search('arm')).toEqual([])
      expect(log).toHaveBeenCalledOnce()
      expect(log.mock.calls[0][0]).toMatch(/^Algolia error: /)
    } finally {
      log.mockRestore()
      // The stack is shared by the whole file, so the key goes back even when an expectation
      // fails; otherwise later searches would be refused too.
      stack.settings.algoliaSearchKey = key
    }
  })
})
