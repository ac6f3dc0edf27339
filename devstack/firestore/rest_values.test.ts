/*
 * Tests the value helpers directly, with no stack or database. Tables of REST values go through
 * checkValue and valuesEqual, mostly at the edges of what each kind allows, and a single nested
 * document exercises valueAt. The accepted values matter to the comparisons too, since valuesEqual
 * relies on its input having the shape checkValue lets through.
 */
import { describe, expect, it } from 'vitest'

import { checkValue, valueAt, valuesEqual } from './rest_values'

// Includes the lowest 64-bit integer, a plain number as an integer, and geographic points, arrays
// and maps whose inner keys are left out.
describe('checkValue', () => {
  it.each([
    { nullValue: null },
    { booleanValue: false },
    { integerValue: '-9223372036854775808' },
    { integerValue: 5 },
    { doubleValue: 1.5 },
    { doubleValue: 'NaN' },
    { timestampValue: '2024-02-08T03:00:00.123456789Z' },
    { timestampValue: '2024-02-08T03:00:00+01:00' },
    { stringValue: '' },
    { bytesValue: 'AAE=' },
    { referenceValue: 'projects/p/databases/(default)/documents/c/d' },
    { geoPointValue: { latitude: -90, longitude: 180 } },
    { geoPointValue: {} },
    { arrayValue: {} },
    { arrayValue: { values: [{ stringValue: 'x' }, { mapValue: { fields: { k: { nullValue: null } } } }] } },
    { mapValue: {} },
  ])('accepts %j', (value) => {
    expect(() => checkValue(value, 'v')).not.toThrow()
  })

  // 9223372036854775808 is 2^63, one above the highest 64-bit integer; the bare date fails for
  // want of a time and zone.
  it.each([
    null,
    {},
    { stringValue: 'x', integerValue: '1' },
    { textValue: 'x' },
    { integerValue: '1.5' },
    { integerValue: '9223372036854775808' },
    { doubleValue: 'many' },
    { timestampValue: '2024-02-08' },
    { geoPointValue: { latitude: 91, longitude: 0 } },
    { arrayValue: { values: [{ stringValue: 1 }] } },
    { mapValue: { fields: { '': { nullValue: null } } } },
  ])('refuses %j', (value) => {
    expect(() => checkValue(value, 'v')).toThrow(expect.objectContaining({ status: 400 }))
  })
})

// 9007199254740993 is 2^53 + 1 and would round to its neighbour as a double, so that pair fails
// unless integers are compared exactly. 01:00 at +01:00 is midnight UTC, and the next pair differs
// by a single nanosecond.
describe('valuesEqual', () => {
  it.each([
    [{ integerValue: '3' }, { doubleValue: 3 }, true],
    [{ integerValue: '9007199254740993' }, { integerValue: '9007199254740992' }, false],
    [{ timestampValue: '2024-01-01T00:00:00Z' }, { timestampValue: '2024-01-01T01:00:00.000+01:00' }, true],
    [{ timestampValue: '2024-01-01T00:00:00.000000001Z' }, { timestampValue: '2024-01-01T00:00:00Z' }, false],
    [{ stringValue: '1' }, { integerValue: '1' }, false],
    [
      { arrayValue: { values: [{ stringValue: 'a' }] } },
      { arrayValue: { values: [{ stringValue: 'a' }] } },
      true,
    ],
    [{ mapValue: { fields: { a: { booleanValue: true } } } }, { mapValue: { fields: {} } }, false],
    [{ geoPointValue: { latitude: 0, longitude: 2 } }, { geoPointValue: { longitude: 2 } }, true],
  ])('compares %j with %j: %s', (a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected)
  })
})

// The key is literally b.c, so the unquoted path a.b finds nothing, and constructor exists on the
// object only by inheritance.
it('reads nested and back-quoted field paths, and only own fields', () => {
  const fields = { a: { mapValue: { fields: { 'b.c': { stringValue: 'deep' } } } } }
  expect(valueAt(fields, 'a.`b.c`')).toEqual({ stringValue: 'deep' })
  expect(valueAt(fields, 'a.b')).toBeUndefined()
  expect(valueAt(fields, 'constructor')).toBeUndefined()
})
