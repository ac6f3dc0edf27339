/*
 * Turns the untyped columns of a table row into typed values, and gives rows a text form, equality
 * and a hash. Getters of the subclasses call getField or requireField, which hand the raw value to
 * supaDeserialize to be checked against the asked kind and converted. This happens anew at each
 * read, so a bad column does no harm until someone asks for it. The counter and the weak map
 * behind the hash of JSON values are shared by all rows.
 */
import { LatLng } from '@/kelvo/lat_lng'

import { parseIsoDateTime } from './iso_date_time'
import { PostgresTime } from './postgres_time'

export { PostgresTime }

/** A column value as the REST interface delivers it. */
export type ColumnValue = unknown
export type RowData = Record<string, ColumnValue>

/** The types a column can be read as, by name. */
export interface FieldTypes {
  int: number
  double: number
  String: string
  bool: boolean
  DateTime: Date
  PostgresTime: PostgresTime
  LatLng: LatLng
  /** JSON objects and lists, as decoded. */
  json: unknown
}
export type FieldKind = keyof FieldTypes

/** What a row needs of its table: the name, for its messages and its hash. */
export interface NamedTable {
  readonly tableName: string
}

export abstract class SupabaseDataRow {
  constructor(readonly data: RowData) {}

  abstract get table(): NamedTable

  get tableName(): string {
    return this.table.tableName
  }

  /** The column converted to `kind`; null when absent or null. A value of another kind throws. */
  getField<K extends FieldKind>(column: string, kind: K): FieldTypes[K] | null {
    return supaDeserialize(this.data[column], kind, column)
  }

  /** For columns the backend always fills: a missing value is a programming error. */
  protected requireField<K extends FieldKind>(column: string, kind: K): FieldTypes[K] {
    const value = this.getField(column, kind)
    // Date text that cannot be parsed also arrives here as null and is reported as missing. The
    // strict comparison lets 0, false and empty text through.
    if (value === null) throw new Error(`Column "${column}" of ${this.tableName} is missing`)
    return value
  }

  toString(): string {
    const entries = Object.entries(this.data)
    const lines = entries.map(
      ([column, value]) => `  (${typeName(value)}) "${column}": ${valueText(value)},\n`,
    )
    return `Table: ${this.tableName}\nRow Data: {${entries.length > 0 ? '\n' : ''}${lines.join('')}}`
  }

  /** Same column names with identical values; JSON values compare by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof SupabaseDataRow)) return false
    const mine = Object.keys(this.data)
    if (mine.length !== Object.keys(other.data).length) return false
    // The `in` test matters when a column holds undefined: without it, a column absent from the
    // other row would read as undefined and count as equal.
    return mine.every((column) => column in other.data && other.data[column] === this.data[column])
  }

  hashCode(): number {
    let pairs = 0
    for (const [column, value] of Object.entries(this.data)) {
      // Adding the pairs makes the column order irrelevant, while combining each value with its
      // column name first ties the two together. `| 0` keeps the sum within 32 bits.
      pairs = (pairs + combine(stringHash(column), valueHash(value))) | 0
    }
    return combine(stringHash(this.tableName), pairs)
  }
}

/** A value as a column value: a date-time becomes its ISO-8601 text in UTC. */
export function supaSerialize(value: unknown): unknown {
  return value instanceof Date ? value.toISOString() : (value ?? null)
}

export function supaDeserialize<K extends FieldKind>(
  value: unknown,
  kind: K,
  column = 'value',
): FieldTypes[K] | null {
  if (value === null || value === undefined) return null
  // Runs before the casts below, which check nothing themselves. The message names the kinds but
  // never the value, so user data stays out of logs.
  const expect = (ok: boolean): void => {
    if (!ok) throw new TypeError(`Column "${column}" holds ${typeName(value)}, not ${kind}`)
  }
  let result: unknown
  switch (kind) {
    case 'int':
      expect(typeof value === 'number')
      result = roundHalfAwayFromZero(value as number)
      break
    case 'double':
      expect(typeof value === 'number')
      result = value
      break
    case 'DateTime':
      expect(typeof value === 'string')
      result = parseIsoDateTime(value as string)
      break
    case 'PostgresTime':
      expect(typeof value === 'string')
      result = PostgresTime.tryParse(value as string)
      break
    case 'LatLng':
      // No type check here: toLatLng takes both text and maps, and answers null for a shape it
      // cannot use instead of throwing.
      result = toLatLng(value)
      break
    case 'String':
      expect(typeof value === 'string')
      result = value
      break
    case 'bool':
      expect(typeof value === 'boolean')
      result = value
      break
    default:
      // Reached by `json`: the decoded value passes through unchecked and uncopied.
      result = value
  }
  return result as FieldTypes[K] | null
}

function roundHalfAwayFromZero(value: number): number {
  // Math.round takes halves upwards, so the size is rounded and the sign put back: -2.5 becomes
  // 2.5, then 3, then -3.
  const rounded = Math.sign(value) * Math.round(Math.abs(value))
  // -0.4 gives -1 * 0, which is -0. It equals 0, so the plain 0 is returned in its place.
  return rounded === 0 ? 0 : rounded
}

function toLatLng(value: unknown): LatLng | null {
  let map = value
  if (typeof value === 'string') {
    try {
      map = JSON.parse(value)
    } catch {
      return null
    }
  }
  // Valid JSON text may still decode to a number, null or a list, so the shape is checked after
  // parsing too.
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return null
  const entries = map as Record<string, unknown>
  // `??` skips only null and undefined, so a latitude of 0 is kept and does not fall through to
  // the long name.
  const latitude = entries.lat ?? entries.latitude
  const longitude = entries.lng ?? entries.longitude
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
  return new LatLng(latitude, longitude)
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return 'list'
  if (typeof value === 'object') return 'map'
  // JavaScript has one number type, so a stored 3.0 is reported as int.
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double'
  if (typeof value === 'boolean') return 'bool'
  return typeof value
}

function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
}

/**
 * Weak keys let JSON values be collected once no row holds them. Ids follow the order of first
 * hashing, so a hash containing one means nothing outside this run and must not be stored.
 */
const objectIds = new WeakMap<object, number>()
let nextObjectId = 1

function valueHash(value: unknown): number {
  if (typeof value === 'object' && value !== null) {
    let id = objectIds.get(value)
    if (id === undefined) {
      id = nextObjectId++
      objectIds.set(value, id)
    }
    return id
  }
  // The type prefix keeps the number 1 ("number:1") apart from the text "1" ("string:1").
  return stringHash(`${typeof value}:${String(value)}`)
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them.
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193)
  }
  return hash | 0
}

function combine(a: number, b: number): number {
  // The factor makes the order of the arguments count: combine(1, 2) is 33, combine(2, 1) is 63.
  return (Math.imul(a, 31) + b) | 0
}
