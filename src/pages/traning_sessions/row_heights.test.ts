/*
 * Pins down the arithmetic of RowHeights with a guess of 100 per row: row starts, lookup by
 * offset, and the effect of new heights and lengths.
 */
import { describe, expect, it } from 'vitest'

import { RowHeights } from './row_heights'

function heights(count: number, seen: Record<number, number> = {}) {
  const rows = new RowHeights(100)
  rows.resize(count)
  // Object keys come back as strings, hence the conversion.
  for (const [index, height] of Object.entries(seen)) rows.set(Number(index), height)
  return rows
}

describe('the heights of a list of rows', () => {
  it('places each row after the ones before it, a row not seen yet counting as the guess', () => {
    const rows = heights(5, { 1: 40, 3: 250 })
    // Row 2 starts at 100 + 40 = 140 and row 4 at 240 + 250 = 490; index 5 is the end of the list.
    expect([0, 1, 2, 3, 4, 5].map((index) => rows.start(index))).toEqual([0, 100, 140, 240, 490, 590])
    expect(rows.total()).toBe(590)
  })

  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [139, 1],
    [140, 2],
    [589, 4],
    [5000, 4],
    [-10, 0],
  ])('finds the row at offset %i: %i', (offset, index) => {
    expect(heights(5, { 1: 40, 3: 250 }).indexAt(offset)).toBe(index)
  })

  it('tells how far a new height moves the rows after it, and moves them', () => {
    const rows = heights(4)
    expect(rows.start(3)).toBe(300)
    expect(rows.set(1, 130)).toBe(30)
    // Measured against the 130 recorded just before, not against the guess.
    expect(rows.set(1, 120)).toBe(-10)
    expect(rows.set(1, 120)).toBe(0)
    expect(rows.start(3)).toBe(320)
  })

  it('keeps the heights seen of the rows that remain when the list changes length', () => {
    const rows = heights(4, { 0: 10, 3: 30 })
    rows.resize(2)
    rows.resize(5)
    expect([rows.seen(0), rows.seen(3)]).toEqual([10, 0])
    // Row 3's height went with the shorter list, leaving 10 + 4 × 100.
    expect(rows.total()).toBe(410)
  })
})
