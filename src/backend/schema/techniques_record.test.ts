/*
 * Checks how technique records are built from document data and search hits, how document data is
 * written, and how records compare and print. References are made from the real collection, so
 * Firebase is initialised once before the tests run. Search goes through a spy on the shared
 * Algolia manager, which supplies prepared hits in place of an index query.
 */
import { doc, Timestamp } from 'firebase/firestore/lite'
import { beforeAll, describe, expect, it, vi } from 'vitest'

import { KVAlgoliaManager } from '@/backend/algolia/algolia_manager'
import { initFirebase } from '@/backend/firebase/firebase_config'

import { createTechniquesRecordData, TechniquesRecord } from './techniques_record'

beforeAll(() => initFirebase())

const reference = (id: string) => doc(TechniquesRecord.collection, id)

describe('createTechniquesRecordData', () => {
  // The argument gives type before category, yet category comes out first: the order is that of
  // the function's own literal.
  it('keeps the given values in key order and leaves the missing ones out', () => {
    const data = createTechniquesRecordData({ name: 'Armbar', type: 'Submission', category: 'Elbow' })
    expect(Object.entries(data)).toEqual([
      ['name', 'Armbar'],
      ['category', 'Elbow'],
      ['type', 'Submission'],
    ])
  })

  // Only null and undefined count as missing, so the empty nameVariations stays, and comes last
  // although it is given first.
  it('writes every field, an empty text included', () => {
    const createdAt = new Date(0)
    const data = createTechniquesRecordData({
      nameVariations: '',
      createdAt,
      supabaseId: 'row-1',
      type: 'Sweep',
      category: 'Hip',
      name: 'Flower Sweep',
    })
    expect(Object.keys(data)).toEqual([
      'name',
      'category',
      'type',
      'supabaseId',
      'createdAt',
      'nameVariations',
    ])
    // Identity, not just equality: no write rule matches a Date, so the same object passes
    // through.
    expect(data.createdAt).toBe(createdAt)
  })
})

describe('TechniquesRecord from document data', () => {
  it('reads the fields, with "" for the missing ones', () => {
    const record = TechniquesRecord.getDocumentFromData(
      { name: 'Kimura', type: 'Submission', createdAt: new Timestamp(10, 0) },
      reference('doc-1'),
    )
    expect([record.name, record.type, record.category, record.supabaseId, record.nameVariations]).toEqual([
      'Kimura',
      'Submission',
      '',
      '',
      '',
    ])
    // Ten seconds become 10,000 ms, because the timestamp is converted before the record checks
    // createdAt.
    expect(record.snapshotData.createdAt).toEqual(new Date(10_000))
  })

  // Each case mistypes one field and leaves the others out; missing fields are accepted, so the
  // mistyped one causes the error.
  it.each([
    ['a number as name', { name: 3 }],
    ['a number as supabaseId', { supabaseId: 7 }],
    ['a text as createdAt', { createdAt: '2024' }],
  ])('fails with a type error for %s', (_, data) => {
    expect(() => TechniquesRecord.getDocumentFromData(data, reference('doc-1'))).toThrow(TypeError)
  })

  it('counts records with the same document path as equal, whatever their data', () => {
    const a = TechniquesRecord.getDocumentFromData({ name: 'A' }, reference('same'))
    const b = TechniquesRecord.getDocumentFromData({ name: 'B' }, reference('same'))
    // Same name as the first record but another path, so data plays no part in equality.
    const c = TechniquesRecord.getDocumentFromData({ name: 'A' }, reference('other'))
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
    expect(a.equals(c)).toBe(false)
    // A plain object holding the same reference is refused by the instanceof check.
    expect(a.equals({ reference: a.reference })).toBe(false)
  })

  it('shows its path and data in its text form', () => {
    const record = TechniquesRecord.getDocumentFromData(
      { name: 'Kimura', type: 'Submission' },
      reference('k1'),
    )
    // The text is built from the snapshot data, so fields that read as "" but were not given do
    // not appear.
    expect(String(record)).toBe(
      'TechniquesRecord(reference: techniques/k1, data: {name: Kimura, type: Submission})',
    )
  })
})

describe('TechniquesRecord.fromAlgolia', () => {
  it('builds the record of the hit, without its highlight parts', () => {
    const record = TechniquesRecord.fromAlgolia({
      objectID: 'abc',
      name: 'Armbar',
      type: 'Submission',
      category: 'Elbow',
      supabaseId: 'row-9',
      createdAt: 1_700_000_000_000,
      _highlightResult: { name: { value: '<em>Arm</em>bar' } },
    })
    expect(record.reference.path).toBe('techniques/abc')
    expect(record.supabaseId).toBe('row-9')
    expect(record.nameVariations).toBe('')
    expect(record.snapshotData.createdAt).toEqual(new Date(1_700_000_000_000))
    expect(record.snapshotData).not.toHaveProperty('_highlightResult')
  })

  // 9e15 lies beyond the 8.64e15 ms a Date can hold. A bad time is dropped here, while in document
  // data it fails.
  it.each([['2024'], [1.5], [9e15], [null]])('drops a createdAt of %s without failing', (createdAt) => {
    const record = TechniquesRecord.fromAlgolia({ objectID: 'abc', name: 'Armbar', createdAt })
    expect(record.snapshotData.createdAt).toBeUndefined()
  })

  it('fails for a hit whose name is a number', () => {
    expect(() => TechniquesRecord.fromAlgolia({ objectID: 'abc', name: 12 })).toThrow(TypeError)
  })
})

describe('TechniquesRecord.search', () => {
  it('turns the hits into records in their order, and fails as a whole on one bad hit', async () => {
    const query = vi.spyOn(KVAlgoliaManager.instance, 'algoliaQuery')
    query.mockResolvedValueOnce([
      { objectID: 'b', name: 'Second' },
      { objectID: 'a', name: 'First' },
    ])
    expect((await TechniquesRecord.search('s')).map((record) => record.name)).toEqual(['Second', 'First'])
    expect(query).toHaveBeenCalledWith('techniques', 's')

    // The first hit is good, yet no partial list comes back: the throw inside map rejects the
    // whole promise.
    query.mockResolvedValueOnce([
      { objectID: 'a', name: 'Fine' },
      { objectID: 'b', name: 404 },
    ])
    await expect(TechniquesRecord.search('f')).rejects.toThrow(TypeError)
    query.mockRestore()
  })
})
