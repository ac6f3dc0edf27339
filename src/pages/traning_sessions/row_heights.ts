/**
 * The heights of a list's rows, as far as they have been seen, and where each row starts: a row not seen
 * yet counts as `estimate`. Starts are summed again only from the first row whose height changed.
 */
export class RowHeights {
  private heights = new Float64Array(0)
  private starts = new Float64Array(1)
  private validTo = 0

  constructor(private readonly estimate: number) {}

  get count(): number {
    return this.heights.length
  }

  /** Keeps the heights seen of the rows that remain. */
  resize(count: number): void {
    if (count === this.heights.length) return
    const heights = new Float64Array(count)
    heights.set(this.heights.subarray(0, count))
    this.heights = heights
    this.starts = new Float64Array(count + 1)
    this.validTo = 0
  }

  /** The height seen of a row, or 0. */
  seen(index: number): number {
    return this.heights[index]
  }

  /** Records a row's height; gives how much the rows after it moved. */
  set(index: number, height: number): number {
    const delta = height - (this.heights[index] || this.estimate)
    this.heights[index] = height
    if (delta !== 0) this.validTo = Math.min(this.validTo, index)
    return delta
  }

  start(index: number): number {
    for (let i = this.validTo; i < index; i++)
      this.starts[i + 1] = this.starts[i] + (this.heights[i] || this.estimate)
    this.validTo = Math.max(this.validTo, index)
    return this.starts[index]
  }

  total(): number {
    return this.start(this.heights.length)
  }

  /** The row at `offset`: the last one that starts at or before it. */
  indexAt(offset: number): number {
    const last = this.heights.length - 1
    this.start(last + 1)
    let low = 0
    let high = last
    while (low < high) {
      const middle = (low + high + 1) >> 1
      if (this.starts[middle] <= offset) low = middle
      else high = middle - 1
    }
    return Math.max(0, low)
  }
}
