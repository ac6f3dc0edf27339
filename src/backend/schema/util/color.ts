/** A colour as a 32-bit ARGB value, the form colours take in document data. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff
  }

  get red(): number {
    return (this.value >>> 16) & 0xff
  }

  get green(): number {
    return (this.value >>> 8) & 0xff
  }

  get blue(): number {
    return this.value & 0xff
  }

  /**
   * "#rrggbb", plus "aa" unless opaque; when every part (alpha included) repeats its digit, each
   * part is written with one digit ("#fff" for opaque white).
   */
  toCssText(): string {
    const parts = [this.red, this.green, this.blue]
    if (this.alpha !== 0xff) parts.push(this.alpha)
    const hex = parts.map((part) => part.toString(16).padStart(2, '0'))
    const short = [...hex, this.alpha.toString(16).padStart(2, '0')].every((pair) => pair[0] === pair[1])
    return `#${hex.map((pair) => (short ? pair[0] : pair)).join('')}`
  }
}
