/*
 * Checks the conversion between stored values and the app's values in both directions, the
 * gathering of dotted keys that reading does first, and the small error wrapper. Several cases use
 * keys that name prototype members, to hold the rule that document keys stay plain data.
 */
import { GeoPoint, Timestamp } from 'firebase/firestore/lite'
import { describe, expect, it, vi } from 'vitest'

import { LatLng } from '@/kelvo/lat_lng'

import { Color } from './color'
import { EnumValue } from './enum_value'
import { mapFromFirestore, mapToFirestore, mergeNestedFields, safeGet } from './firestore_util'

describe('mergeNestedFields', () => {
  // Dotted keys are deleted first and their group is added at the end, so "a" follows "d" although
  // its parts came first.
  it('moves gathered keys after the plain ones', () => {
    const merged = mergeNestedFields({ 'a.b': 1, 'a.c': 2, d: 3 })
    expect(Object.keys(merged)).toEqual(['d', 'a'])
    expect(merged.a).toEqual({ b: 1, c: 2 })
  })

  // The existing map is copied before the dotted entries, so "a.b" replaces 9 with 1 and x
  // survives.
  it('keeps the entries of a map already there, the dotted ones winning', () => {
    expect(mergeNestedFields({ a: { x: 0, b: 9 }, 'a.b': 1 })).toEqual({ a: { x: 0, b: 1 } })
  })

  // A key is split at its first dot: "a.b.c" gives a with "b.c", which the recursive call splits
  // again.
  it('gathers deeper paths and merges maps nested in values', () => {
    expect(mergeNestedFields({ 'a.b.c': 1, m: { 'p.q': 2 } })).toEqual({
      a: { b: { c: 1 } },
      m: { p: { q: 2 } },
    })
  })

  it('changes and returns the map it is given', () => {
    const data = { 'a.b': 1 }
    expect(mergeNestedFields(data)).toBe(data)
  })

  // Plain assignment to "__proto__" would replace the map's prototype; defining an own property
  // does not. The JSON check shows that the value is kept, not dropped.
  it.each([['__proto__.polluted'], ['constructor.prototype.polluted'], ['a.__proto__.polluted']])(
    'keeps %s a plain key, away from every prototype',
    (key) => {
      const merged = mergeNestedFields({ [key]: 'yes' })
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
      expect(Object.prototype).not.toHaveProperty('polluted')
      expect(Object.getPrototypeOf(merged)).toBe(Object.prototype)
      expect(JSON.stringify(merged)).toContain('"polluted":"yes"')
    },
  )
})

describe('mapFromFirestore', () => {
  it('turns timestamps and points into dates and positions, in maps and lists too', () => {
    // 123,456,789 ns is 123.456789 ms; the fraction is cut off, which leaves the 123 that ends the
    // expected dates.
    const time = new Timestamp(1_700_000_000, 123_456_789)
    const data = mapFromFirestore({
      at: time,
      times: [time, time],
      where: new GeoPoint(1.5, -2),
      nested: { places: [new GeoPoint(3, 4)] },
      rows: [{ at: time }],
      text: 'kept',
    })
    expect(data.at).toEqual(new Date(1_700_000_000_123))
    expect(data.times).toEqual([new Date(1_700_000_000_123), new Date(1_700_000_000_123)])
    expect(data.where).toEqual(new LatLng(1.5, -2))
    expect(data.nested).toEqual({ places: [new LatLng(3, 4)] })
    expect(data.rows).toEqual([{ at: new Date(1_700_000_000_123) }])
    expect(data.text).toBe('kept')
  })

  // The first element selects the rule, and the text at index 1 does not match it.
  it('refuses a list whose elements are of different kinds', () => {
    expect(() => mapFromFirestore({ times: [Timestamp.now(), 'noon'] })).toThrow(TypeError)
  })

  it('drops the reserved entry, also inside maps', () => {
    expect(mapFromFirestore({ firestoreUtilData: 1, m: { firestoreUtilData: 2, k: 3 } })).toEqual({
      m: { k: 3 },
    })
  })

  it('keeps a "__proto__" key of the document as data', () => {
    // JSON.parse makes "__proto__" an own key, whereas writing it in an object literal would set
    // the prototype.
    const data = JSON.parse('{"__proto__": {"polluted": true}, "name": "x"}') as Record<string, unknown>
    const read = mapFromFirestore(data)
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype)
    expect(Object.keys(read)).toEqual(['__proto__', 'name'])
    expect(Object.prototype).not.toHaveProperty('polluted')
  })
})

describe('mapToFirestore', () => {
  // Digits are shortened only when every pair repeats, alpha included: 88 allows #f008, while 80
  // keeps all eight digits. An alpha of ff is left out.
  it.each([
    [0xffffffff, '#fff'],
    [0xff000000, '#000'],
    [0xff14213d, '#14213d'],
    [0x80ff0000, '#ff000080'],
    [0x88ff0000, '#f008'],
    [0x00000000, '#0000'],
  ])('writes the colour %s as %s', (value, text) => {
    expect(mapToFirestore({ colour: new Color(value) }).colour).toBe(text)
  })

  // Writing does not gather dotted keys, so "dotted.key" stays as it is; a Date matches no write
  // rule and passes unchanged.
  it('writes positions as points, enumerations as names, and converts lists and maps', () => {
    const data = mapToFirestore({
      at: new LatLng(1, 2),
      belts: [new EnumValue('blue'), new EnumValue('purple')],
      nested: { colours: [new Color(0xffffffff)] },
      firestoreUtilData: 'dropped',
      when: new Date(0),
      'dotted.key': 1,
    })
    expect(data).toEqual({
      at: new GeoPoint(1, 2),
      belts: ['blue', 'purple'],
      nested: { colours: ['#fff'] },
      when: new Date(0),
      'dotted.key': 1,
    })
  })
})

describe('safeGet', () => {
  it('gives the result, or nothing and the error to onError', () => {
    const onError = vi.fn()
    expect(safeGet(() => 4, onError)).toBe(4)
    const failure = new Error('no')
    expect(
      safeGet(() => {
        throw failure
      }, onError),
    ).toBeUndefined()
    // Exactly one call also proves that the successful run before it reported nothing.
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure)
    expect(
      safeGet(() => {
        throw failure
      }),
    ).toBeUndefined()
  })
})
