/*
 * Checks the pair of functions that turn a page parameter into text and back. Both answer a bad
 * input with null and a line on the console, so the tests replace console.log with a spy to keep
 * it quiet and to inspect what was written. The spies are restored after each test, so no call is
 * counted in the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { LogsRow } from '@/backend/supabase/database/tables/logs'
import { NotesRow } from '@/backend/supabase/database/tables/notes'

import { deserializeParam, type ParamType, serializeParam } from './serialization_util'

/**
 * The quotation marks in the note make the round trip depend on proper JSON escaping.
 */
const row = new LogsRow({
  id: 'log-1',
  date: '2024-02-08T03:00:00+00:00',
  notesWentWell: 'guard "retention"',
  totalRolls: 4,
})

afterEach(() => vi.restoreAllMocks())

describe('serializeParam', () => {
  // A whole double keeps a decimal, 3 giving "3.0", while exponent forms get none. The small
  // values sit on either side of JavaScript's switch to exponents: 0.000001 stays plain, 1e-7 does
  // not. Null and undefined are ordinary input and log nothing.
  it.each<[unknown, ParamType, string | null]>([
    [5, 'int', '5'],
    [-12, 'int', '-12'],
    [2.5, 'double', '2.5'],
    [3, 'double', '3.0'],
    [0.000001, 'double', '0.000001'],
    [1e-7, 'double', '1e-7'],
    [1e21, 'double', '1e+21'],
    ['a text', 'String', 'a text'],
    [null, 'int', null],
    [undefined, 'SupabaseRow', null],
  ])('%s as %s gives %s', (value, kind, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(serializeParam(value as never, kind)).toBe(text)
    expect(log).not.toHaveBeenCalled()
  })

  it.each<[unknown, ParamType]>([
    [5, 'String'],
    [2.5, 'int'],
    ['5', 'double'],
  ])('%s as %s gives null and says why', (value, kind) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(serializeParam(value as never, kind)).toBeNull()
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error serializing parameter: /))
  })

  it('writes a row as the JSON of its columns, which reads back to an equal row', () => {
    const text = serializeParam(row, 'SupabaseRow')!
    // Comparing arrays checks the order as well, and that columns the row was not given are left
    // out.
    expect(Object.keys(JSON.parse(text))).toEqual(['id', 'date', 'notesWentWell', 'totalRolls'])
    const back = deserializeParam(text, LogsRow)
    expect(back).toBeInstanceOf(LogsRow)
    expect(back!.data).toEqual(row.data)
    expect(back!.date?.getTime()).toBe(row.date?.getTime())
  })
})

describe('deserializeParam', () => {
  // Only "not json" fails to parse; the others are valid JSON but not an object that could be a
  // row.
  it.each(['[1, 2]', '7', 'not json', '"text"', 'null'])('%s gives null without quoting the text', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(deserializeParam(text, LogsRow)).toBeNull()
    expect(log).toHaveBeenCalledOnce()
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: /)
    // A JSON parser's own error message may quote its input, so passing it on unchanged could fail
    // here.
    expect(log.mock.calls[0][0]).not.toContain(text)
  })

  it('gives a row of the class asked for', () => {
    expect(deserializeParam('{"id":"n1","title":"x"}', NotesRow)).toBeInstanceOf(NotesRow)
  })
})
