// A commit as the lite client sends it for setDoc/addDoc: update writes with an optional field
// mask, existence preconditions and the server-time transform. All writes apply, or none.

import type { Transaction } from '@electric-sql/pglite'

import { type DocumentRow, findDocument, saveDocument } from './document_store'
import { firestoreError } from './firestore_error'
import { parseDocumentName } from './resource_names'
import { checkFields, type RestFields, type RestValue, splitFieldPath } from './rest_values'
import { checkWrite } from './technique_rules'

// The app writes one document per commit, and creating a technique needs no sign-in: more than a
// handful in one request is a flood, not the app.
export const MAX_WRITES = 5

/**
 * writeResults holds one entry per write, in request order, and each updateTime equals commitTime
 * because the commit is stamped once.
 */
export interface CommitAnswer {
  writeResults: { updateTime: string }[]
  commitTime: string
}

/**
 * The never return type lets the compiler narrow the tested value after a plain call, so callers
 * go on without an else branch.
 */
function invalid(message: string): never {
  throw firestoreError('INVALID_ARGUMENT', message)
}

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Sets or, for undefined, removes the value at a nested path. It changes only the top-level object
 * it is given: each map on the way down is copied and the copy put back, so maps shared with the
 * stored row or the request stay as they were. For ['a', 'b'] it copies the fields of a, sets b in
 * the copy, then stores a again. A head that holds something other than a map is replaced by a
 * map.
 */
function setAt(fields: RestFields, segments: string[], value: RestValue | undefined): void {
  const [head, ...rest] = segments
  if (rest.length === 0) {
    // defineProperty in the other branch makes a field called __proto__ an ordinary own field;
    // plain assignment would change the object's prototype instead.
    if (value === undefined) delete fields[head]
    else Object.defineProperty(fields, head, { value, writable: true, enumerable: true, configurable: true })
    return
  }
  const current = Object.hasOwn(fields, head) ? fields[head] : undefined
  const inner: RestFields = isObject(current?.mapValue)
    ? { ...((current.mapValue.fields as RestFields) ?? {}) }
    : {}
  setAt(inner, rest, value)
  setAt(fields, [head], { mapValue: { fields: inner } })
}

/**
 * Walks segments that are already split. Once a segment is missing or holds no map, level is
 * undefined and the remaining segments give undefined too, which setAt then takes as a removal.
 */
function getAt(fields: RestFields, segments: string[]): RestValue | undefined {
  let level: RestFields | undefined = fields
  let value: RestValue | undefined
  for (const segment of segments) {
    value = level && Object.hasOwn(level, segment) ? level[segment] : undefined
    level = isObject(value?.mapValue) ? ((value.mapValue.fields as RestFields) ?? {}) : undefined
  }
  return value
}

/**
 * No mask (undefined) and an empty mask differ: without one the write replaces the fields, while
 * an empty list is still truthy in planWrite and leaves the existing fields untouched.
 */
function maskPaths(mask: unknown): string[][] | undefined {
  if (mask === undefined) return undefined
  if (!isObject(mask) || !Array.isArray(mask.fieldPaths ?? [])) invalid('Invalid updateMask')
  return ((mask.fieldPaths ?? []) as unknown[]).map((path) => {
    if (typeof path !== 'string') invalid('Invalid updateMask field path')
    return splitFieldPath(path)
  })
}

/**
 * updateTime is compared as text, and a missing document has none, so a precondition with a time
 * fails there as well.
 */
function checkPrecondition(precondition: unknown, existing: DocumentRow | undefined): void {
  if (precondition === undefined) return
  if (!isObject(precondition)) invalid('Invalid currentDocument')
  if (precondition.exists === false && existing)
    throw firestoreError('ALREADY_EXISTS', 'Document already exists')
  if (precondition.exists === true && !existing) throw firestoreError('NOT_FOUND', 'No document to update')
  if (precondition.updateTime !== undefined && precondition.updateTime !== existing?.updateTime) {
    throw firestoreError('FAILED_PRECONDITION', 'The document was changed since it was read')
  }
}

function applyTransforms(fields: RestFields, transforms: unknown, commitTime: string): void {
  if (transforms === undefined) return
  if (!Array.isArray(transforms)) invalid('updateTransforms must be a list')
  for (const transform of transforms) {
    if (!isObject(transform) || typeof transform.fieldPath !== 'string') invalid('Invalid field transform')
    if (transform.setToServerValue !== 'REQUEST_TIME') {
      throw firestoreError('UNIMPLEMENTED', 'The local stack supports only the server-time transform')
    }
    setAt(fields, splitFieldPath(transform.fieldPath), { timestampValue: commitTime })
  }
}

async function planWrite(
  tx: Transaction,
  project: string,
  write: unknown,
  commitTime: string,
): Promise<DocumentRow> {
  if (!isObject(write)) invalid('Invalid write')
  // No row is removed here: if checkWrite returns, a write without an update object ends in
  // UNIMPLEMENTED just below.
  if (write.delete !== undefined) {
    const { collectionId } = parseDocumentName(write.delete, project)
    checkWrite(collectionId, true, undefined, commitTime)
  }
  if (!isObject(write.update))
    throw firestoreError('UNIMPLEMENTED', 'The local stack supports only update writes')
  const { collectionId, documentId } = parseDocumentName(write.update.name, project)
  const given = write.update.fields ?? {}
  checkFields(given)
  const existing = await findDocument(tx, project, collectionId, documentId)
  checkPrecondition(write.currentDocument, existing)

  const mask = maskPaths(write.updateMask)
  let fields: RestFields
  if (mask) {
    // A shallow copy is enough because setAt copies nested maps itself; for a new document this
    // starts from an empty object.
    fields = { ...existing?.fields }
    // A path named in the mask but absent from the request is deleted. With a and b stored, a mask
    // of both and only a given, the result keeps the new a and loses b.
    for (const path of mask) setAt(fields, path, getAt(given, path))
  } else {
    fields = { ...given }
  }
  // Transforms run after the mask or replacement, so the server time wins over a value sent for
  // the same field.
  applyTransforms(fields, write.updateTransforms, commitTime)
  // The rules must see the final fields, server time included, so this check comes after the
  // transforms.
  checkWrite(collectionId, existing !== undefined, fields, commitTime)
  return {
    project,
    collection: collectionId,
    id: documentId,
    fields,
    createTime: existing?.createTime ?? commitTime,
    updateTime: commitTime,
  }
}

/** Checks every write, then stores them all; `afterWrite` sees each stored document in the same transaction. */
export async function commitWrites(
  tx: Transaction,
  project: string,
  body: unknown,
  afterWrite: (tx: Transaction, document: DocumentRow) => Promise<void>,
): Promise<CommitAnswer> {
  if (!isObject(body) || !Array.isArray(body.writes)) invalid('The request needs a list of writes')
  if (body.writes.length > MAX_WRITES)
    invalid(`A commit holds at most ${MAX_WRITES} writes on the local stack`)
  if (body.transaction !== undefined)
    throw firestoreError('UNIMPLEMENTED', 'The local stack has no transactions')
  // One clock reading serves the whole commit, so a server-time field equals the updateTime of its
  // document.
  const commitTime = new Date().toISOString()
  const planned: DocumentRow[] = []
  // Planning finishes for the whole list before the first save, so a refused write throws while
  // nothing is stored yet.
  for (const write of body.writes) planned.push(await planWrite(tx, project, write, commitTime))
  for (const document of planned) {
    await saveDocument(tx, document)
    await afterWrite(tx, document)
  }
  return { writeResults: planned.map(() => ({ updateTime: commitTime })), commitTime }
}
