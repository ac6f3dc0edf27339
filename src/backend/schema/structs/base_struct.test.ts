/*
 * Tests the behaviour that the record classes share, using four concrete records as samples. The
 * suites follow a record's life: reading it strictly from JSON, writing it out as a map or text,
 * and comparing it with others. A thread through them all is the difference between a missing
 * field, which is left out of the output, and its default, which the getters and equality use
 * instead.
 */
import { describe, expect, it } from 'vitest'

import { GeneralUserStatsStruct } from './general_user_stats_struct'
import { TechniqueDistributionStatsStruct } from './technique_distribution_stats_struct'
import { TechniqueDrilledStruct } from './technique_drilled_struct'
import { TechniqueStatsStruct } from './technique_stats_struct'

describe('reading a record from JSON', () => {
  it.each([
    ['a whole real', { count: 2.0 }, 2],
    ['an integer', { count: 7 }, 7],
    ['an absent key', {}, 0],
    ['null', { count: null }, 0],
  ])('takes a count given as %s', (_, map, count) => {
    // JavaScript has one number type, so 2.0 is simply 2 and passes as whole. An absent key and a
    // null both end as 0 through the getter's default.
    expect(TechniqueStatsStruct.fromMap(map).count).toBe(count)
  })

  it.each([
    ['a fractional count', { count: 2.5 }, /"count" must be a whole number/],
    ['a numeric text count', { count: '2' }, /"count" must be a whole number/],
    ['a boolean count', { count: true }, /"count" must be a whole number/],
    ['a number as technique', { technique: 3 }, /"technique" must be a text/],
    ['a list as type', { type: ['Submission'] }, /"type" must be a text/],
  ])('refuses %s', (_, map, message) => {
    // The message has to name the JSON key, so that a bad answer can be traced to its field.
    expect(() => TechniqueStatsStruct.fromMap(map)).toThrow(message)
  })

  it('reads reals from integers and refuses numeric texts in the general statistics', () => {
    // A real field accepts a whole number, while the int field `rolls_count` refuses 1.5 below.
    expect(GeneralUserStatsStruct.fromMap({ gi_percentage: 1 }).giPercentage).toBe(1)
    expect(() => GeneralUserStatsStruct.fromMap({ sessions_count: '4' })).toThrow(TypeError)
    expect(() => GeneralUserStatsStruct.fromMap({ tap_rate: '0.5' })).toThrow(TypeError)
    expect(() => GeneralUserStatsStruct.fromMap({ rolls_count: 1.5 })).toThrow(TypeError)
  })

  it('gives defaults for all 29 fields of an empty answer and reads each under its key', () => {
    const empty = GeneralUserStatsStruct.fromMap({})
    // Defaults live in the getters only, so reading an empty answer stores nothing that `toMap`
    // would write out.
    expect(empty.toMap()).toEqual({})
    expect([empty.displayName, empty.email, empty.subsCount, empty.techniquesLearnedCount]).toEqual([
      '',
      '',
      0,
      0,
    ])

    // The keys stand in the order of the field table, which the key comparison below depends on,
    // and every value is different, so two mixed-up fields cannot pass for each other.
    const answer = {
      display_name: 'Ana',
      email: 'ana@example.com',
      subs_count: 3,
      taps_count: 4,
      sweeps_count: 5,
      escapes_count: 6,
      passes_count: 7,
      takedowns_count: 8,
      rounds_count: 9,
      rolls_session_avg: 1.5,
      subs_session_avg: 0.5,
      taps_session_avg: 0.25,
      escapes_session_avg: 0.75,
      passes_session_avg: 1.25,
      sweeps_session_avg: 2.5,
      takedowns_session_avg: 3.5,
      avg_session_rating: 4.5,
      sessions_count: 12,
      gi_percentage: 0.6,
      no_gi_percentage: 0.4,
      submission_rate: 0.3,
      tap_rate: 0.2,
      rolls_per_round_index: 0.9,
      total_hours_on_mats: 18.5,
      rolls_count: 40,
      total_hours_rolling: 10.25,
      total_hours_resting: 2.75,
      injuries_count: 1,
      techniques_learned_count: 14,
    }
    const stats = GeneralUserStatsStruct.fromMap({ ...answer, unknown_key: 'ignored' })
    expect(stats.toMap()).toEqual(answer)
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(stats.toMap())).toEqual(Object.keys(answer))
    // The round trip uses the same table both ways and would not notice a getter tied to the wrong
    // key; reading a few getters by name does.
    expect([stats.rollsPerRoundIndex, stats.totalHoursResting, stats.techniquesLearnedCount]).toEqual([
      0.9, 2.75, 14,
    ])
  })

  it('maybeFromMap reads only JSON objects', () => {
    for (const value of [undefined, null, 'text', 3, true, [{ type: 'Sweep' }]]) {
      expect(GeneralUserStatsStruct.maybeFromMap(value)).toBeUndefined()
    }
    // `maybeFromMap` is passed to `map` as a plain function, so it must work without its class as
    // `this` and ignore the index and array that `map` adds.
    const items = [{ technique: 'Armbar', count: 3, percentage: 1 }, 'text'].map(
      TechniqueDistributionStatsStruct.maybeFromMap,
    )
    expect(items[0]?.percentage).toBe(1)
    expect(items[1]).toBeUndefined()
    // Only a value that is not an object gives undefined; an object with a field of the wrong kind
    // still throws.
    expect(() => TechniqueDistributionStatsStruct.maybeFromMap({ percentage: '1' })).toThrow(TypeError)
  })
})

describe('writing a record out', () => {
  it('keeps empty texts and zeros but drops missing fields, in field order', () => {
    expect(new TechniqueStatsStruct({ count: 0 }).toMap()).toEqual({ count: 0 })
    expect(new TechniqueStatsStruct({ technique: '' }).toMap()).toEqual({ technique: '' })
    // The initial values are given in another order on purpose: the field table decides the order
    // of the output.
    expect(
      Object.keys(new TechniqueStatsStruct({ nameVariations: 'a', technique: 'b', count: 1 }).toMap()),
    ).toEqual(['technique', 'count', 'nameVariations'])
  })

  it.each([
    [new TechniqueStatsStruct(), 'TechniqueStatsStruct({})'],
    [
      new TechniqueStatsStruct({ technique: 'Armbar', count: 2, type: 'Submission' }),
      'TechniqueStatsStruct({technique: Armbar, count: 2, type: Submission})',
    ],
    [
      new TechniqueDistributionStatsStruct({ count: 3, percentage: 1 }),
      'TechniqueDistributionStatsStruct({count: 3, percentage: 1.0})',
    ],
    [
      new GeneralUserStatsStruct({ tapRate: 0.25, totalHoursOnMats: 1e21 }),
      'GeneralUserStatsStruct({tap_rate: 0.25, total_hours_on_mats: 1e+21})',
    ],
  ])('has the text form %s', (record, text) => {
    // The text form uses the JSON keys and the field's kind: a real 1 prints as 1.0 while an int 3
    // stays 3, and 1e21 keeps its exponent form without an added ".0".
    expect(String(record)).toBe(text)
  })

  it('setters store exactly what they are given', () => {
    const entry = new TechniqueDistributionStatsStruct({ label: 'x' })
    // Storing undefined makes the field missing again, so it drops out of the map.
    entry.label = undefined
    expect(entry.toMap()).toEqual({})
    entry.label = 'Armbar (3)'
    expect(entry.label).toBe('Armbar (3)')
  })
})

describe('equality and hash', () => {
  it.each([
    ['"" and a missing text', new TechniqueStatsStruct({ technique: '' }), new TechniqueStatsStruct(), true],
    ['0 and a missing count', new TechniqueStatsStruct({ count: 0 }), new TechniqueStatsStruct(), true],
    [
      '0.0 and a missing real',
      new GeneralUserStatsStruct({ tapRate: 0 }),
      new GeneralUserStatsStruct(),
      true,
    ],
    [
      'the same fields',
      new TechniqueDrilledStruct({ technique: 'Armbar', category: 'Arm' }),
      new TechniqueDrilledStruct({ category: 'Arm', technique: 'Armbar' }),
      true,
    ],
    ['another count', new TechniqueStatsStruct({ count: 1 }), new TechniqueStatsStruct({ count: 2 }), false],
    ['another text', new TechniqueDrilledStruct({ category: 'Arm' }), new TechniqueDrilledStruct(), false],
    ['records of other classes', new TechniqueStatsStruct(), new TechniqueDrilledStruct(), false],
  ])('compares %s', (_, a, b, equal) => {
    // Equality must hold in both directions. Two empty records of different classes stay unequal,
    // because `equals` compares prototypes before any values.
    expect(a.equals(b)).toBe(equal)
    expect(b.equals(a)).toBe(equal)
    // Equal records must hash alike, even when one has a stored 0 and the other nothing. Unequal
    // records may collide, so their hashes are not compared.
    if (equal) expect(a.hashCode).toBe(b.hashCode)
  })

  it('is never equal to a value that is not a record', () => {
    const record = new TechniqueStatsStruct({ technique: 'Armbar' })
    // The last value has the same field as the record, but a plain object is not an instance of
    // the base class.
    for (const other of [undefined, null, 'Armbar', { technique: 'Armbar' }])
      expect(record.equals(other)).toBe(false)
  })
})
