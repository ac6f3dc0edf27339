// The access rules of the hosted project's firestore.rules, applied the same way here: the
// catalogue may be read and added to, never changed or removed, and only by well-formed entries.

import { firestoreError } from './firestore_error'
import { kindOf, type RestFields, valuesEqual } from './rest_values'

export const TECHNIQUES = 'techniques'

const TYPES = [
  'Submission',
  'Pin',
  'Position',
  'Guard Pass',
  'Guard Position',
  'Escape',
  'Sweep',
  'Takedown',
  'Grip',
]
const CATEGORIES = [
  'Foot',
  'Ankle',
  'Knee',
  'Leg',
  'Hip',
  'Back',
  'Torso',
  'Neck',
  'Head',
  'Spine',
  'Shoulder',
  'Arm',
  'Elbow',
  'Wrist',
  'Hand',
  'Guard Pass',
  'Guard Position',
  'Pin',
  'Takedown',
  'Sweep',
  'Escape',
]
const KEYS = ['name', 'category', 'type', 'supabaseId', 'nameVariations', 'createdAt']
/** The new-technique sheet's fields stop at 60 characters. */
export const MAX_TEXT_LENGTH = 60

function denied(message: string): never {
  throw firestoreError('PERMISSION_DENIED', `Missing or insufficient permissions: ${message}`)
}

function text(fields: RestFields, key: string): string | undefined {
  const value = fields[key]
  return value && kindOf(value) === 'stringValue' ? (value.stringValue as string) : undefined
}

const length = (value: string) => [...value].length

/** Control characters, and the bidirectional embeddings, overrides and isolates that reorder what follows. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u

export function checkRead(collectionId: string): void {
  if (collectionId !== TECHNIQUES) denied(`the collection "${collectionId}" is not readable`)
}

/** `requestTime` is the commit's time as a REST timestamp value. */
export function checkWrite(
  collectionId: string,
  existed: boolean,
  fields: RestFields | undefined,
  requestTime: string,
): void {
  if (collectionId !== TECHNIQUES) denied(`the collection "${collectionId}" is not writable`)
  if (existed || fields === undefined) denied('techniques are never changed or deleted')
  const keys = Object.keys(fields)
  if (keys.length !== KEYS.length || !KEYS.every((key) => keys.includes(key))) {
    denied(`a technique holds exactly the fields ${KEYS.join(', ')}`)
  }
  const name = text(fields, 'name')
  const variations = text(fields, 'nameVariations')
  const supabaseId = text(fields, 'supabaseId')
  if (name === undefined || name === '' || length(name) > MAX_TEXT_LENGTH || HIDDEN.test(name))
    denied('invalid name')
  if (variations === undefined || length(variations) > MAX_TEXT_LENGTH || HIDDEN.test(variations))
    denied('invalid nameVariations')
  if (!TYPES.includes(text(fields, 'type') ?? '')) denied('invalid type')
  if (!CATEGORIES.includes(text(fields, 'category') ?? '')) denied('invalid category')
  if (supabaseId === undefined || supabaseId === '' || HIDDEN.test(supabaseId)) denied('invalid supabaseId')
  if (!valuesEqual(fields.createdAt, { timestampValue: requestTime }))
    denied('createdAt must be the server time')
}
