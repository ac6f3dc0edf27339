// How a technique document becomes an object of the search index: the hosted project does this
// outside the app; the local stack does it at once on every write.

import type { RestFields, RestValue } from '../firestore/rest_values'
import { kindOf, parseTimestamp } from '../firestore/rest_values'
import type { IndexObject } from './search_index'

/** A REST value as plain JSON; times become milliseconds since the epoch, as the index stores them. */
export function plainValue(value: RestValue): unknown {
  const kind = kindOf(value)
  const inner = value[kind]
  switch (kind) {
    case 'nullValue':
      return null
    case 'integerValue':
    case 'doubleValue':
      return Number(inner)
    case 'timestampValue': {
      const time = parseTimestamp(inner as string)
      return time && time.seconds * 1000 + Math.trunc(time.nanos / 1e6)
    }
    case 'geoPointValue': {
      const point = inner as { latitude?: number; longitude?: number }
      return { lat: point.latitude ?? 0, lng: point.longitude ?? 0 }
    }
    case 'arrayValue':
      return (((inner as { values?: RestValue[] }).values ?? []) as RestValue[]).map(plainValue)
    case 'mapValue':
      return plainFields((inner as { fields?: RestFields }).fields ?? {})
    default:
      return inner
  }
}

function plainFields(fields: RestFields): Record<string, unknown> {
  const plain: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields)) {
    Object.defineProperty(plain, key, {
      value: plainValue(value),
      writable: true,
      enumerable: true,
      configurable: true,
    })
  }
  return plain
}

export function indexObjectOf(documentId: string, fields: RestFields): IndexObject {
  return { ...plainFields(fields), objectID: documentId }
}
