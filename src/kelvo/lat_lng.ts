/**
 * Holds a read-only latitude and longitude compared by value; printing and hashing share one
 * number text, in which a whole number gains ".0", so 5 reads "5.0".
 */
function realText(value: number): string {
  const text = String(value)
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}

function hashReal(value: number): number {
  // 0 and -0 are equal, so they must hash alike.
  const text = realText(value === 0 ? 0 : value)
  let hash = 0
  // Math.imul and the final | 0 keep the hash a signed 32-bit integer.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}

/** A geographic position. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude
  }

  hashCode(): number {
    return (hashReal(this.latitude) + hashReal(this.longitude)) | 0
  }

  toString(): string {
    return `LatLng(lat: ${realText(this.latitude)}, lng: ${realText(this.longitude)})`
  }
}
