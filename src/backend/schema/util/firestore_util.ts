// Conversion between document-store values and the app's values, in both directions.
//
// Document keys are written by other users, so every map built here takes its entries as own data
// properties: a key such as "__proto__" stays a plain key and never reaches a prototype.

import { GeoPoint, Timestamp } from 'firebase/firestore/lite'

import { LatLng } from '@/kelvo/lat_lng'

import { Color } from './color'
import { EnumValue } from './enum_value'

export type DocumentData = Record<string, unknown>

/** Reserved key: both directions drop the entry under it. */
export const FIRESTORE_UTIL_DATA_KEY = 'firestoreUtilData'

export function isDocumentMap(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function ownEntry(map: DocumentData, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined
}

function setEntry(map: DocumentData, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true })
}

export const LatLngExtension = {
  toLatLng: (point: GeoPoint): LatLng => new LatLng(point.latitude, point.longitude),
}

export const GeoPointExtension = {
  toGeoPoint: (position: LatLng): GeoPoint => new GeoPoint(position.latitude, position.longitude),
}

// A date-time holds milliseconds: the sub-millisecond part of the nanoseconds is dropped.
function timestampToDate(timestamp: Timestamp): Date {
  return new Date(timestamp.seconds * 1_000 + Math.trunc(timestamp.nanoseconds / 1_000_000))
}

interface ValueRule {
  matches(value: unknown): boolean
  convert(value: unknown): unknown
}

function rule<T>(guard: (value: unknown) => value is T, convert: (value: T) => unknown): ValueRule {
  return { matches: guard, convert: (value) => convert(value as T) }
}

const isTimestamp = (value: unknown): value is Timestamp => value instanceof Timestamp
const isGeoPoint = (value: unknown): value is GeoPoint => value instanceof GeoPoint
const isLatLng = (value: unknown): value is LatLng => value instanceof LatLng
const isColor = (value: unknown): value is Color => value instanceof Color
const isEnumValue = (value: unknown): value is EnumValue => value instanceof EnumValue

/**
 * Applies each rule in turn, each to what the previous produced; a rule also converts a non-empty
 * list led by a value it matches, and then every element must be of that kind.
 */
function applyRules(rules: readonly ValueRule[], value: unknown): unknown {
  let current = value
  for (const { matches, convert } of rules) {
    if (matches(current)) {
      current = convert(current)
    } else if (Array.isArray(current) && current.length > 0 && matches(current[0])) {
      current = current.map((element, index) => {
        if (!matches(element)) {
          throw new TypeError(`List element ${index} is not of the kind of the list's first element`)
        }
        return convert(element)
      })
    }
  }
  return current
}

const readRules: readonly ValueRule[] = [
  rule(isTimestamp, timestampToDate),
  rule(isGeoPoint, LatLngExtension.toLatLng),
  rule(isDocumentMap, (map) => mapFromFirestore(map)),
]

const writeRules: readonly ValueRule[] = [
  rule(isLatLng, GeoPointExtension.toGeoPoint),
  rule(isColor, (color) => color.toCssText()),
  rule(isEnumValue, (value) => value.name),
  rule(isDocumentMap, (map) => mapToFirestore(map)),
]

/** Gathers dotted keys into nested maps ("a.b" → a: {b}); changes `data` and returns it. */
export function mergeNestedFields(data: DocumentData): DocumentData {
  const groups = new Map<string, [string, unknown][]>()
  for (const key of Object.keys(data)) {
    const dot = key.indexOf('.')
    if (dot < 0) continue
    const first = key.slice(0, dot)
    const group = groups.get(first) ?? []
    group.push([key.slice(dot + 1), data[key]])
    groups.set(first, group)
    delete data[key]
  }
  for (const [first, entries] of groups) {
    const nested: DocumentData = {}
    for (const [rest, value] of entries) setEntry(nested, rest, value)
    mergeNestedFields(nested)
    const merged: DocumentData = {}
    const existing = ownEntry(data, first)
    if (isDocumentMap(existing)) {
      for (const key of Object.keys(existing)) setEntry(merged, key, existing[key])
    }
    for (const key of Object.keys(nested)) setEntry(merged, key, nested[key])
    setEntry(data, first, merged)
  }
  for (const key of Object.keys(data)) {
    const value = data[key]
    if (isDocumentMap(value)) setEntry(data, key, mergeNestedFields(value))
  }
  return data
}

function convertEntries(data: DocumentData, rules: readonly ValueRule[]): DocumentData {
  const result: DocumentData = {}
  for (const key of Object.keys(data)) {
    if (key === FIRESTORE_UTIL_DATA_KEY) continue
    setEntry(result, key, applyRules(rules, data[key]))
  }
  return result
}

/** Document data as the app reads it: dotted keys gathered, timestamps as dates, points as positions. */
export function mapFromFirestore(data: DocumentData): DocumentData {
  return convertEntries(mergeNestedFields(data), readRules)
}

/** App data as the document store takes it: positions as points, colours and enumerations as text. */
export function mapToFirestore(data: DocumentData): DocumentData {
  return convertEntries(data, writeRules)
}

/** Runs `fn`; when it throws, reports the error to `onError` and gives nothing. */
export function safeGet<T>(fn: () => T, onError?: (error: unknown) => void): T | undefined {
  try {
    return fn()
  } catch (error) {
    onError?.(error)
    return undefined
  }
}
