// Values in the document store's REST form ({"stringValue": "x"}, {"mapValue": {"fields": ...}}):
// checked on the way in, compared for equality filters, read by field path.

import { firestoreError } from './firestore_error'

/**
 * The type alone does not promise a single known kind; checkValue establishes that, and the
 * helpers below depend on it.
 */
export type RestValue = Record<string, unknown>
export type RestFields = Record<string, RestValue>

/**
 * Both the Kind type and the membership test in checkValue come from this list. A kind added here
 * also needs a case in checkValue, and valuesEqual compares it with === unless given its own case.
 */
const KINDS = [
  'nullValue',
  'booleanValue',
  'integerValue',
  'doubleValue',
  'timestampValue',
  'stringValue',
  'bytesValue',
  'referenceValue',
  'geoPointValue',
  'arrayValue',
  'mapValue',
] as const

type Kind = (typeof KINDS)[number]

const INTEGER = /^-?\d+$/
/**
 * The bounds are BigInt because 2^63 - 1 has no exact form as a double.
 */
const INT64_MIN = -(2n ** 63n)
const INT64_MAX = 2n ** 63n - 1n
/**
 * Groups are the date and time, the optional fraction of up to nine digits, and the zone;
 * parseTimestamp uses them by number.
 */
const TIMESTAMP = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/
/**
 * Takes the standard and the URL-safe alphabet, checking characters and trailing padding but not
 * the length.
 */
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/

function invalid(message: string): never {
  throw firestoreError('INVALID_ARGUMENT', message)
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads the first key, so the value must already have passed checkValue; an empty object would
 * give undefined.
 */
export function kindOf(value: RestValue): Kind {
  return Object.keys(value)[0] as Kind
}

/** Seconds and nanoseconds of an RFC 3339 time, or nothing when the text is not one. */
export function parseTimestamp(text: string): { seconds: number; nanos: number } | undefined {
  const match = TIMESTAMP.exec(text)
  if (!match) return undefined
  // The fraction is left out of the parsed text because Date keeps only milliseconds. That makes
  // millis a whole number of seconds, and the fraction is padded on the right: .5 becomes
  // 500000000 nanoseconds.
  const millis = Date.parse(`${match[1]}${match[3]}`)
  // The pattern checks only digits and separators, so a month of 13 gets this far and is turned
  // away here.
  if (Number.isNaN(millis)) return undefined
  return { seconds: millis / 1000, nanos: Number((match[2] ?? '').padEnd(9, '0')) }
}

/**
 * JSON has no number for NaN or the infinities, so these arrive as texts; another text, such as
 * '1.5', is refused.
 */
function isReal(value: unknown): boolean {
  return typeof value === 'number' || value === 'NaN' || value === 'Infinity' || value === '-Infinity'
}

/** Throws INVALID_ARGUMENT unless `value` is one well-formed value; `path` names it in the message. */
export function checkValue(value: unknown, path: string): asserts value is RestValue {
  if (!isObject(value)) invalid(`Invalid value at '${path}': not an object`)
  const keys = Object.keys(value)
  if (keys.length !== 1 || !KINDS.includes(keys[0] as Kind)) {
    invalid(`Invalid value at '${path}': expected exactly one value kind`)
  }
  // Arrays and maps recurse from here, maps by way of checkFields, and path grows with each level,
  // as in fields.tags[0], so the message points at the faulty element.
  const inner = value[keys[0]]
  switch (keys[0] as Kind) {
    case 'nullValue':
      if (inner !== null && inner !== 'NULL_VALUE') invalid(`Invalid null at '${path}'`)
      return
    case 'booleanValue':
      if (typeof inner !== 'boolean') invalid(`Invalid boolean at '${path}'`)
      return
    case 'integerValue': {
      // A safe integer sent as a number is checked as its text, 5 as '5'. Another number stays a
      // number and fails the text test below.
      const text = typeof inner === 'number' && Number.isSafeInteger(inner) ? String(inner) : inner
      // The pattern has to come before BigInt, which throws a SyntaxError on a text such as '1.5'
      // instead of giving the store's error.
      if (
        typeof text !== 'string' ||
        !INTEGER.test(text) ||
        BigInt(text) < INT64_MIN ||
        BigInt(text) > INT64_MAX
      ) {
        invalid(`Invalid integer at '${path}'`)
      }
      return
    }
    case 'doubleValue':
      if (!isReal(inner)) invalid(`Invalid double at '${path}'`)
      return
    case 'timestampValue':
      if (typeof inner !== 'string' || !parseTimestamp(inner)) invalid(`Invalid timestamp at '${path}'`)
      return
    case 'stringValue':
    case 'referenceValue':
      if (typeof inner !== 'string') invalid(`Invalid text at '${path}'`)
      return
    case 'bytesValue':
      if (typeof inner !== 'string' || !BASE64.test(inner)) invalid(`Invalid bytes at '${path}'`)
      return
    case 'geoPointValue': {
      const point = isObject(inner) ? inner : undefined
      // A coordinate left out counts as 0, as it does in geoPart, so an empty point is valid.
      const latitude = point?.latitude ?? 0
      const longitude = point?.longitude ?? 0
      const inRange =
        typeof latitude === 'number' &&
        typeof longitude === 'number' &&
        Math.abs(latitude) <= 90 &&
        Math.abs(longitude) <= 180
      if (!inRange) invalid(`Invalid geographic point at '${path}'`)
      return
    }
    case 'arrayValue': {
      // An arrayValue without values is an empty array; arrayValues applies the same default when
      // comparing.
      const values = isObject(inner) ? (inner.values ?? []) : undefined
      if (!Array.isArray(values)) invalid(`Invalid array at '${path}'`)
      values.forEach((element, index) => checkValue(element, `${path}[${index}]`))
      return
    }
    case 'mapValue': {
      if (!isObject(inner)) invalid(`Invalid map at '${path}'`)
      checkFields(inner.fields ?? {}, path)
      return
    }
  }
}

/** Throws INVALID_ARGUMENT unless `fields` maps non-empty names to well-formed values. */
export function checkFields(fields: unknown, path = 'fields'): asserts fields is RestFields {
  if (!isObject(fields)) invalid(`Invalid fields at '${path}'`)
  for (const [name, value] of Object.entries(fields)) {
    if (name === '') invalid(`Empty field name at '${path}'`)
    checkValue(value, `${path}.${name}`)
  }
}

/**
 * Number also turns the texts 'NaN', 'Infinity' and '-Infinity' into their numeric values.
 */
function toNumber(value: RestValue): number {
  const inner = value[kindOf(value)]
  return typeof inner === 'number' ? inner : Number(inner)
}

function geoPart(value: RestValue, part: 'latitude' | 'longitude'): number {
  const point = value.geoPointValue as Record<string, unknown>
  return (point[part] as number | undefined) ?? 0
}

function arrayValues(value: RestValue): RestValue[] {
  return ((value.arrayValue as Record<string, unknown>).values ?? []) as RestValue[]
}

function mapFields(value: RestValue): RestFields {
  return ((value.mapValue as Record<string, unknown>).fields ?? {}) as RestFields
}

/** Equality as the store's "==" filter has it: whole numbers and reals compare by value. */
export function valuesEqual(a: RestValue, b: RestValue): boolean {
  const kindA = kindOf(a)
  const kindB = kindOf(b)
  const numeric = (kind: Kind) => kind === 'integerValue' || kind === 'doubleValue'
  if (numeric(kindA) && numeric(kindB)) {
    // Two integers are compared as BigInt so that large values keep their last digits; String
    // covers both forms checkValue accepts, 5 and '5'. A mixed pair is compared as doubles, so
    // integer '3' equals double 3.
    if (kindA === 'integerValue' && kindB === 'integerValue')
      return BigInt(String(a[kindA])) === BigInt(String(b[kindB]))
    return toNumber(a) === toNumber(b)
  }
  if (kindA !== kindB) return false
  switch (kindA) {
    case 'nullValue':
      return true
    case 'timestampValue': {
      const x = parseTimestamp(a[kindA] as string)
      const y = parseTimestamp(b[kindB] as string)
      // Seconds are already in UTC, so different zones can name the same instant, while nanos
      // keeps the digits a Date would lose.
      return x?.seconds === y?.seconds && x?.nanos === y?.nanos
    }
    case 'geoPointValue':
      return (
        geoPart(a, 'latitude') === geoPart(b, 'latitude') &&
        geoPart(a, 'longitude') === geoPart(b, 'longitude')
      )
    case 'arrayValue': {
      const x = arrayValues(a)
      const y = arrayValues(b)
      // Order counts in arrays. The length test comes first, so y[index] exists for each element.
      return x.length === y.length && x.every((element, index) => valuesEqual(element, y[index]))
    }
    case 'mapValue': {
      const x = mapFields(a)
      const y = mapFields(b)
      const keys = Object.keys(x)
      // With equal key counts, finding each key of x in y is enough to match the two sets; the
      // order of the fields does not matter.
      return (
        keys.length === Object.keys(y).length && keys.every((key) => key in y && valuesEqual(x[key], y[key]))
      )
    }
    // Booleans, texts, references and bytes end here; bytes are compared as their encoded text.
    default:
      return a[kindA] === b[kindB]
  }
}

/** Splits "a.b" or "`odd.name`.c" into its segments. */
export function splitFieldPath(path: string): string[] {
  const segments: string[] = []
  // Group 1 is the inside of a back-quoted segment, where dots are ordinary characters, and group
  // 2 a plain one; the dots between segments are stepped over. `odd.name`.c gives odd.name and c.
  for (const match of path.matchAll(/`((?:[^`\\]|\\.)*)`|([^.`]+)/g)) {
    // Compared with undefined because an empty quoted segment is a falsy text that still counts as
    // a match. The replace drops the backslash from escaped characters.
    segments.push(match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2])
  }
  if (segments.length === 0) invalid(`Invalid field path '${path}'`)
  return segments
}

/** The value at a field path, or nothing when the document has no such field. */
export function valueAt(fields: RestFields, path: string): RestValue | undefined {
  let current: RestValue | undefined
  let level: RestFields | undefined = fields
  for (const segment of splitFieldPath(path)) {
    if (!level || !Object.hasOwn(level, segment)) return undefined
    current = level[segment]
    // A value that is not a map ends the descent: it is returned if this was the last segment, and
    // a further segment finds no level and gives undefined.
    level = kindOf(current) === 'mapValue' ? mapFields(current) : undefined
  }
  return current
}
