/*
 * Holds a technique as a typed view over a document, built from a document snapshot or from a
 * search hit. Both routes meet in getDocumentFromData, which converts stored values to the app's
 * forms before the constructor checks their kinds. The getters then read the checked texts and
 * give "" for missing ones, while snapshotData keeps the converted data. For writing,
 * createTechniquesRecordData goes the other way, from loose values to document data.
 */
import {
  collection,
  type CollectionReference,
  doc,
  type DocumentReference,
  type DocumentSnapshot,
} from 'firebase/firestore/lite'

import { type AlgoliaHit, KVAlgoliaManager } from '@/backend/algolia/algolia_manager'
import { convertAlgoliaParam } from '@/backend/algolia/serialization_util'
import { firebaseFirestore } from '@/backend/firebase/firestore_client'

import { FirestoreRecord, formatDataValue } from './util/firestore_record'
import { type DocumentData, mapFromFirestore, mapToFirestore } from './util/firestore_util'

const COLLECTION = 'techniques'
/**
 * The constructor checks these keys and TextField is derived from them; a key added here also
 * needs a getter to be readable.
 */
const TEXT_FIELDS = ['name', 'category', 'type', 'supabaseId', 'nameVariations'] as const

type TextField = (typeof TEXT_FIELDS)[number]

/**
 * Missing and null both give undefined, which the getters turn into ""; a number such as 3 throws
 * instead of being turned into text.
 */
function readText(data: DocumentData, key: TextField): string | undefined {
  const value = data[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${typeof value}`)
  return value
}

function checkDate(data: DocumentData, key: string): void {
  const value = data[key]
  if (value !== undefined && value !== null && !(value instanceof Date)) {
    throw new TypeError(`"${key}" must be a date-time, got ${typeof value}`)
  }
}

/** A technique as a document of the collection "techniques" holds it. */
export class TechniquesRecord extends FirestoreRecord {
  private readonly fields: Readonly<Partial<Record<TextField, string>>>

  private constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data)
    const fields: Partial<Record<TextField, string>> = {}
    for (const key of TEXT_FIELDS) fields[key] = readText(data, key)
    this.fields = fields
    // Checked for its kind only: nothing uses the time afterwards.
    checkDate(data, 'createdAt')
  }

  static get collection(): CollectionReference {
    return collection(firebaseFirestore(), COLLECTION)
  }

  /** Fails with a TypeError when a field holds a value of another kind. */
  static getDocumentFromData(data: DocumentData, reference: DocumentReference): TechniquesRecord {
    // Conversion must come first: checkDate accepts a Date, not the store's Timestamp. It also
    // regroups dotted keys in the caller's `data` itself, so pass a map that may be changed.
    return new TechniquesRecord(reference, mapFromFirestore(data))
  }

  static fromSnapshot(snapshot: DocumentSnapshot): TechniquesRecord {
    const data = snapshot.data()
    // data() gives undefined when the document does not exist.
    if (data === undefined) throw new Error(`Document ${snapshot.ref.path} has no data`)
    return TechniquesRecord.getDocumentFromData(data, snapshot.ref)
  }

  static fromAlgolia(hit: AlgoliaHit): TechniquesRecord {
    const stored: Record<string, unknown> = { ...hit }
    delete stored._highlightResult
    delete stored._snippetResult
    // Picks the known fields by name, so other entries of the hit do not reach the record.
    const data: DocumentData = {
      name: stored.name,
      category: stored.category,
      type: stored.type,
      supabaseId: stored.supabaseId,
      createdAt: convertAlgoliaParam(stored.createdAt),
      nameVariations: stored.nameVariations,
    }
    // The id becomes the last part of the document path, and equality rests on that path, so a hit
    // without a text id cannot become a record.
    if (typeof hit.objectID !== 'string') throw new TypeError('A search hit has no object id')
    return TechniquesRecord.getDocumentFromData(data, doc(TechniquesRecord.collection, hit.objectID))
  }

  /** The records of the index's hits for `term`, in the index's order; "" sends nothing. */
  static async search(term: string): Promise<TechniquesRecord[]> {
    const hits = await KVAlgoliaManager.instance.algoliaQuery(COLLECTION, term)
    // A TypeError from one hit rejects the whole search; no hit is skipped.
    return hits.map((hit) => TechniquesRecord.fromAlgolia(hit))
  }

  get name(): string {
    return this.fields.name ?? ''
  }

  get category(): string {
    return this.fields.category ?? ''
  }

  get type(): string {
    return this.fields.type ?? ''
  }

  get supabaseId(): string {
    return this.fields.supabaseId ?? ''
  }

  get nameVariations(): string {
    return this.fields.nameVariations ?? ''
  }

  equals(other: unknown): boolean {
    return other instanceof TechniquesRecord && other.hashCode() === this.hashCode()
  }

  toString(): string {
    return `TechniquesRecord(reference: ${this.reference.path}, data: ${formatDataValue(this.snapshotData)})`
  }
}

export interface TechniquesRecordInit {
  name?: string
  category?: string
  type?: string
  supabaseId?: string
  createdAt?: Date
  nameVariations?: string
}

/** The document data of a technique, in key order, without its missing values. */
export function createTechniquesRecordData(init: TechniquesRecordInit = {}): DocumentData {
  const ordered: DocumentData = {
    name: init.name,
    category: init.category,
    type: init.type,
    supabaseId: init.supabaseId,
    createdAt: init.createdAt,
    nameVariations: init.nameVariations,
  }
  // `!= null` drops null and undefined but keeps "", so an empty text is written. Filtering and
  // converting both keep the order of `ordered`.
  return mapToFirestore(Object.fromEntries(Object.entries(ordered).filter(([, value]) => value != null)))
}
