/*
 * Checks that reading a column gives the fallback for a missing row, a missing or null value and a
 * getter that throws, but keeps stored values such as 0.
 */
import { describe, expect, it } from 'vitest'

import { readOr } from './read_or'
import { LogsRow } from './tables/logs'

describe('readOr', () => {
  it.each([
    ['no row', undefined, -1],
    ['an absent column', new LogsRow({}), -1],
    ['a null column', new LogsRow({ totalRolls: null }), -1],
    ['a value of another kind', new LogsRow({ totalRolls: 'three' }), -1],
    ['a stored zero, which is a value', new LogsRow({ totalRolls: 0 }), 0],
    ['a stored value', new LogsRow({ totalRolls: 3 }), 3],
  ])('reads %s', (_, row, expected) => {
    expect(readOr(row, (r) => r.totalRolls, -1)).toBe(expected)
  })

  // The thrown error is caught inside readOr, so the caller sees only the fallback.
  it('falls back where a never-missing getter throws for a lacking column', () => {
    expect(readOr(new LogsRow({}), (r) => r.id, 'none')).toBe('none')
    expect(readOr(new LogsRow({ id: 'log-1' }), (r) => r.id, 'none')).toBe('log-1')
  })
})
