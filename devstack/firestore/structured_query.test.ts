/*
 * Feeds hand-written requests through parseRunQuery and runs the result over three documents held
 * in memory, comparing the ids that come back. The first table therefore covers parsing and
 * filtering together, while the second stops at parsing and checks which error a request gets. No
 * database takes part, so the narrowing done by listDocuments is not exercised here.
 */
import { describe, expect, it } from 'vitest'

import { StackError } from '../stack_error'
import { parseRunQuery, runQuery, type StoredDocument } from './structured_query'

const base = 'projects/p/databases/(default)/documents/techniques'
/**
 * The field n is an integer in a, a double in c and absent from b, which lets one filter show that
 * both number kinds match. The documents stand in ascending name order, the order also expected
 * from a query that names none.
 */
const documents: StoredDocument[] = [
  {
    name: `${base}/a`,
    fields: {
      name: { stringValue: 'Armbar' },
      type: { stringValue: 'Submission' },
      n: { integerValue: '2' },
    },
  },
  {
    name: `${base}/b`,
    fields: {
      name: { stringValue: 'Armbar' },
      type: { stringValue: 'Sweep' },
      m: { mapValue: { fields: { k: { booleanValue: true } } } },
    },
  },
  {
    name: `${base}/c`,
    fields: { name: { stringValue: 'Kimura' }, type: { stringValue: 'Submission' }, n: { doubleValue: 2 } },
  },
]

const equal = (fieldPath: string, value: object) => ({
  fieldFilter: { field: { fieldPath }, op: 'EQUAL', value },
})
/**
 * The collection is filled in first, so a case only states what it adds and could still override
 * from.
 */
const query = (structuredQuery: object) =>
  parseRunQuery({ structuredQuery: { from: [{ collectionId: 'techniques' }], ...structuredQuery } })
/**
 * Reduces each full resource name to its last segment, keeping the result order so that sorting is
 * checked as well.
 */
const ids = (found: StoredDocument[]) => found.map((document) => document.name.split('/').pop())

// A missing field does not match even a null value. The descending case with a limit of 2 expects
// c and b, not b and a, so ordering has to come before the limit; it also passes the limit as an
// object with a value, where the case before it uses a bare number.
describe('runQuery', () => {
  it.each([
    ['no filter', {}, ['a', 'b', 'c']],
    ['a text field', { where: equal('name', { stringValue: 'Armbar' }) }, ['a', 'b']],
    ['a text in other letter case', { where: equal('name', { stringValue: 'armbar' }) }, []],
    ['a number of either kind', { where: equal('n', { integerValue: '2' }) }, ['a', 'c']],
    ['a nested field', { where: equal('m.k', { booleanValue: true }) }, ['b']],
    ['a missing field', { where: equal('nope', { nullValue: null }) }, []],
    ['the document name', { where: equal('__name__', { referenceValue: `${base}/c` }) }, ['c']],
    [
      'an AND of two fields',
      {
        where: {
          compositeFilter: {
            op: 'AND',
            filters: [equal('name', { stringValue: 'Armbar' }), equal('type', { stringValue: 'Sweep' })],
          },
        },
      },
      ['b'],
    ],
    ['a limit', { where: equal('name', { stringValue: 'Armbar' }), limit: 1 }, ['a']],
    [
      'names in descending order',
      { orderBy: [{ field: { fieldPath: '__name__' }, direction: 'DESCENDING' }], limit: { value: 2 } },
      ['c', 'b'],
    ],
  ])('filters by %s', (_, structuredQuery, expected) => {
    expect(ids(runQuery(query(structuredQuery), documents))).toEqual(expected)
  })

  // The expected status separates two kinds of refusal: 400 for a request that is malformed, 501
  // for a filter or order that is well formed but not supported.
  it.each([
    ['no query', {}, 400],
    ['two collections', { structuredQuery: { from: [{ collectionId: 'a' }, { collectionId: 'b' }] } }, 400],
    [
      'a malformed value',
      { structuredQuery: { from: [{ collectionId: 'a' }], where: equal('x', { stringValue: 1 }) } },
      400,
    ],
    ['a negative limit', { structuredQuery: { from: [{ collectionId: 'a' }], limit: -1 } }, 400],
    [
      'a range filter',
      {
        structuredQuery: {
          from: [{ collectionId: 'a' }],
          where: {
            fieldFilter: { field: { fieldPath: 'x' }, op: 'LESS_THAN', value: { integerValue: '1' } },
          },
        },
      },
      501,
    ],
    [
      'an OR filter',
      {
        structuredQuery: {
          from: [{ collectionId: 'a' }],
          where: { compositeFilter: { op: 'OR', filters: [] } },
        },
      },
      501,
    ],
    [
      'an order on a field',
      { structuredQuery: { from: [{ collectionId: 'a' }], orderBy: [{ field: { fieldPath: 'name' } }] } },
      501,
    ],
  ])('refuses %s with the store error shape', (_, body, status) => {
    // Stays undefined if parseRunQuery returns normally, so the instance check below then fails
    // instead of the case passing unnoticed.
    let error: unknown
    try {
      parseRunQuery(body)
    } catch (caught) {
      error = caught
    }
    expect(error).toBeInstanceOf(StackError)
    // The status must appear twice, on the error itself and as the code in its body, as
    // firestoreError builds it.
    expect(error).toMatchObject({ status, body: { error: { code: status } } })
  })
})
