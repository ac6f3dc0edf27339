/**
 * Stable slot numbers for the rows of a scrolling window: a row that stays keeps its slot, and rows that
 * come in take the slots of rows that went out, in the order those had. Used as keys, the slots let a
 * scrolled-in row update the elements of a scrolled-out one instead of mounting its own, and a window
 * that moves by its whole length keeps its elements in place.
 */
export class RowSlots<Key> {
  private window: { key: Key; slot: number }[] = []
  private spare: number[] = []
  private count = 0

  /** The slot of each key of the window `keys`, in order. */
  assign(keys: readonly Key[]): number[] {
    const wanted = new Set(keys)
    const kept = new Map<Key, number>()
    const free: number[] = []
    for (const { key, slot } of this.window) {
      if (wanted.has(key)) kept.set(key, slot)
      else free.push(slot)
    }
    free.push(...this.spare)
    free.reverse()
    this.window = keys.map((key) => ({ key, slot: kept.get(key) ?? free.pop() ?? this.count++ }))
    this.spare = free.reverse()
    return this.window.map(({ slot }) => slot)
  }
}
