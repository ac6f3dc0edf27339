// Local-time readings are checked in a zone with a non-zero offset.
process.env.TZ = 'America/Sao_Paulo'

import { describe, expect, it } from 'vitest'

import { LatLng } from '@/kelvo/lat_lng'

import { type FieldKind, PostgresTime, supaSerialize } from './row'
import { LogsRow } from './tables/logs'
import { NotesRow } from './tables/notes'

/**
 * Puts one value into a row under a throwaway column name, so that every case goes through
 * getField as a real column would.
 */
const read = <K extends FieldKind>(value: unknown, kind: K) =>
  new LogsRow({ column: value }).getField('column', kind)

describe('getField', () => {
  // Math.round alone would turn -2.5 into -2, so the two half cases together pin the rounding to
  // both sides of zero.
  it.each([
    ['a half rounds away from zero', 2.5, 'int', 3],
    ['a negative half rounds away from zero', -2.5, 'int', -3],
    ['a small negative rounds to zero, not -0', -0.4, 'int', 0],
    ['a whole number stays', 4, 'int', 4],
    ['a real number is read as is', 4, 'double', 4],
    ['text', 'gi', 'String', 'gi'],
    ['true or false', false, 'bool', false],
    ['null is missing for every kind', null, 'int', null],
    ['text that is no date is missing', 'yesterday', 'DateTime', null],
    ['a day past the end of the month is missing', '2024-02-30', 'DateTime', null],
  ] as const)('%s', (_, value, kind, expected) => {
    // toBe compares with Object.is, which tells 0 from -0: the -0.4 case would fail if a negative
    // zero came through.
    expect(read(value, kind)).toBe(expected)
  })

  it('gives missing for an absent column', () => {
    expect(new LogsRow({}).getField('date', 'DateTime')).toBeNull()
  })

  // The zone set above is three hours behind UTC on this date, so local midnight is 03:00 UTC. The
  // texts without a zone would read as 00:00 UTC if they were taken for UTC.
  it.each([
    ['a zone offset', '2024-02-08T03:00:00+00:00', '2024-02-08T03:00:00.000Z'],
    ['a trailing Z and microseconds', '2024-02-08 03:00:00.123456Z', '2024-02-08T03:00:00.123Z'],
    ['no zone: local time', '2024-02-08T00:00:00', '2024-02-08T03:00:00.000Z'],
    ['a date alone: local midnight', '2024-02-08', '2024-02-08T03:00:00.000Z'],
    ['a negative offset', '2024-02-08T00:00:00-03:00', '2024-02-08T03:00:00.000Z'],
  ])('reads a date-time with %s as that moment', (_, text, instant) => {
    // A null reading becomes undefined here and fails against the expected instant, so an unparsed
    // text cannot pass.
    expect(read(text, 'DateTime')?.toISOString()).toBe(instant)
  })

  // Null is kept for absent data. A value of the wrong type points to a wrong column or kind, and
  // must not look like an empty field.
  it.each([
    ['text where a number is asked', '3', 'int'],
    ['a number where text is asked', 3, 'String'],
    ['a number where a date-time is asked', 3, 'DateTime'],
    ['text where true or false is asked', 'true', 'bool'],
  ] as const)('fails on %s instead of giving missing', (_, value, kind) => {
    expect(() => read(value, kind)).toThrow(TypeError)
  })

  it('does not put the column value into the error', () => {
    // The pattern is anchored at both ends, so the message has no room for 12345 or any other part
    // of the value.
    expect(() => new LogsRow({ notesWentWell: 12345 }).getField('notesWentWell', 'String')).toThrow(
      /^Column "notesWentWell" holds int, not String$/,
    )
  })

  it.each([
    ['a map with long names', { latitude: 1, longitude: 2 }, new LatLng(1, 2)],
    ['JSON text with short names', '{"lat": 1.5, "lng": -2}', new LatLng(1.5, -2)],
    ['a coordinate that is text', { lat: '1', lng: 2 }, null],
    ['text that is not JSON', 'north', null],
  ])('reads a position from %s', (_, value, expected) => {
    // Two LatLng objects with the same coordinates are still different to toBe, so their texts are
    // compared; both sides fall back to null when there is no position.
    expect(read(value, 'LatLng')?.toString() ?? null).toBe(expected?.toString() ?? null)
  })

  it('reads a time of day as today at that time', () => {
    const time = read('14:05', 'PostgresTime')
    expect(time?.toString()).toBe('14:05:00.000')
    expect(time?.time?.toDateString()).toBe(new Date().toDateString())
    // tryParse answers an impossible hour with an object, not null, so a null check alone does not
    // reveal an unreadable time.
    expect(PostgresTime.tryParse('25:00').toString()).toBe('')
  })
})

describe('row getters', () => {
  it('round, keep JSON as stored and read dates in local time', () => {
    const submissions = { stats: [{ technique: 'Armbar', count: 2 }] }
    const row = new LogsRow({
      id: 'a',
      totalRounds: 3.0,
      submissions,
      onInjuryBreak: false,
      date: '2024-02-08T03:00:00+00:00',
    })
    expect(row.totalRounds).toBe(3)
    // The getter hands out the stored object itself, not a copy: a caller that changes it changes
    // the row's data too.
    expect(row.submissions).toBe(submissions)
    expect(row.onInjuryBreak).toBe(false)
    // 03:00 UTC is midnight in the zone set above.
    expect(row.date?.getHours()).toBe(0)
  })

  it('fail on a never-missing column that is absent', () => {
    // Building the row succeeds and only reading the getter throws, so a row with few columns is
    // usable as long as the missing ones are not asked for.
    expect(() => new LogsRow({}).id).toThrow('Column "id" of logs is missing')
    // The message carries the stored column name, not the getter's name.
    expect(() => new NotesRow({ id: 1 }).createdAt).toThrow('Column "created_at" of notes is missing')
  })
})

describe('supaSerialize', () => {
  // Date.UTC counts months from 0, so 1 is February.
  it.each([
    ['a date-time becomes UTC ISO text', new Date(Date.UTC(2024, 1, 8, 3)), '2024-02-08T03:00:00.000Z'],
    ['missing stays missing', null, null],
    ['text passes unchanged', 'x', 'x'],
  ])('%s', (_, value, expected) => {
    expect(supaSerialize(value)).toBe(expected)
  })
})

describe('row text, equality and hash', () => {
  it('lists each column with its kind', () => {
    expect(new LogsRow({ id: 'a', totalRounds: 3 }).toString()).toBe(
      'Table: logs\nRow Data: {\n  (string) "id": a,\n  (int) "totalRounds": 3,\n}',
    )
    expect(new LogsRow({}).toString()).toBe('Table: logs\nRow Data: {}')
  })

  it('compares maps by their entries, JSON values by identity', () => {
    const data = { id: 'a', submissions: { stats: [] } }
    const row = new LogsRow(data)
    // The same submissions object under another key order: neither equality nor the hash may
    // depend on the order of the columns.
    const reordered = new LogsRow({ submissions: data.submissions, id: 'a' })
    expect(row.equals(reordered)).toBe(true)
    expect(row.hashCode()).toBe(reordered.hashCode())
    // Equal contents in a new object are not enough, because JSON values are compared by
    // reference.
    expect(row.equals(new LogsRow({ id: 'a', submissions: { stats: [] } }))).toBe(false)
    expect(row.equals(data)).toBe(false)
  })
})
