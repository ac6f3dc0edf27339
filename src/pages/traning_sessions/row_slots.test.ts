/*
 * Checks how RowSlots hands out numbered places as a window of rows moves, shrinks and grows. Each
 * test assigns one window after another to the same object, because the places given depend on the
 * earlier calls.
 */
import { describe, expect, it } from 'vitest'

import { RowSlots } from './row_slots'

/**
 * Both ends are included: 0 to 4 gives five rows.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('the places of a scrolling window', () => {
  it.each([
    // [window before, window after, places after]
    [
      'moved by its whole length: the same places, in the same order',
      range(0, 4),
      range(20, 24),
      [0, 1, 2, 3, 4],
    ],
    [
      'moved down by one: the row in takes the place of the row out',
      range(0, 4),
      range(1, 5),
      [1, 2, 3, 4, 0],
    ],
    ['moved up by one: likewise', range(5, 9), range(4, 8), [4, 0, 1, 2, 3]],
    ['shrunk: the rows that stay keep their places', range(0, 4), range(1, 3), [1, 2, 3]],
  ])('%s', (_, before, after, places) => {
    const slots = new RowSlots<number>()
    slots.assign(before)
    // Places are listed in row order: after moving down by one, row 5 comes last and has place 0,
    // which row 0 left.
    expect(slots.assign(after)).toEqual(places)
  })

  it('takes back the places of a window that shrank before making new ones', () => {
    const slots = new RowSlots<number>()
    slots.assign(range(0, 4))
    slots.assign(range(0, 1))
    // Six rows need the five places already made and just one more.
    expect(slots.assign(range(10, 15)).sort()).toEqual([0, 1, 2, 3, 4, 5])
  })

  it('gives the same places for the same window asked twice', () => {
    const slots = new RowSlots<number>()
    slots.assign(range(0, 4))
    const once = slots.assign(range(2, 6))
    expect(slots.assign(range(2, 6))).toEqual(once)
  })
})
