import type { FieldSpec, FieldValue } from './struct_field'
import { defaultOf, formatFieldValue } from './struct_field'

function hashText(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}

function hashValue(value: FieldValue): number {
  // 0 and -0 compare equal, so they must hash alike.
  return typeof value === 'string' ? hashText(value) : hashText(String(value === 0 ? 0 : value))
}

/**
 * Common base of the value records: every field optional, getters that default a missing value,
 * and the map, text form, equality and hash shared by all of them, driven by the field table.
 */
export abstract class BaseStruct {
  protected readonly values: Record<string, FieldValue | undefined>

  protected constructor(init: object) {
    this.values = { ...(init as Record<string, FieldValue | undefined>) }
  }

  /** The record's class name for its text form; minified builds do not keep constructor names. */
  protected abstract get structName(): string
  protected abstract get fieldSpecs(): readonly FieldSpec[]

  protected getterValues(): FieldValue[] {
    return this.fieldSpecs.map((field) => this.values[field.name] ?? defaultOf(field.kind))
  }

  /** JSON key to stored value, in field order, without the missing fields ("" and 0 stay). */
  toMap(): Record<string, FieldValue> {
    const map: Record<string, FieldValue> = {}
    for (const field of this.fieldSpecs) {
      const value = this.values[field.name]
      if (value !== undefined) map[field.key] = value
    }
    return map
  }

  toString(): string {
    const entries: string[] = []
    for (const field of this.fieldSpecs) {
      const value = this.values[field.name]
      if (value !== undefined) {
        entries.push(`${field.key}: ${formatFieldValue(field.kind, value)}`)
      }
    }
    return `${this.structName}({${entries.join(', ')}})`
  }

  /** Value equality over the getters: a missing field equals its default. */
  equals(other: unknown): boolean {
    if (!(other instanceof BaseStruct) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false
    }
    const mine = this.getterValues()
    const theirs = other.getterValues()
    return mine.every((value, i) => value === theirs[i])
  }

  get hashCode(): number {
    return this.getterValues().reduce<number>(
      (hash, value) => (Math.imul(hash, 31) + hashValue(value)) | 0,
      17,
    )
  }
}
