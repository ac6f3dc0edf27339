import type { DocumentReference } from 'firebase/firestore/lite'

import { type DocumentData, isDocumentMap } from './firestore_util'

function hashText(text: string): number {
  let hash = 0
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0
  return hash
}

function pad(value: number, digits = 2): string {
  return String(value).padStart(digits, '0')
}

/** A date-time in local time, "2024-03-01 18:30:00.000". */
function formatDate(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`
}

/** The text form of a data value: maps as "{key: value, ...}", lists as "[a, b]". */
export function formatDataValue(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (value instanceof Date) return formatDate(value)
  if (Array.isArray(value)) return `[${value.map(formatDataValue).join(', ')}]`
  if (isDocumentMap(value)) {
    const entries = Object.entries(value).map(([key, entry]) => `${key}: ${formatDataValue(entry)}`)
    return `{${entries.join(', ')}}`
  }
  return String(value)
}

/** A document as the app holds it: its data, already in the app's value forms, and its reference. */
export abstract class FirestoreRecord {
  protected constructor(
    readonly reference: DocumentReference,
    readonly snapshotData: DocumentData,
  ) {}

  /** Records are told apart by their document path alone. */
  hashCode(): number {
    return hashText(this.reference.path)
  }
}
