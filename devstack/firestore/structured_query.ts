// The part of a structured query that the lite client sends for equality lookups: one collection,
// field or AND-composite equality filters, an order on the document name and a limit.

import { firestoreError } from './firestore_error'
import { checkValue, type RestFields, type RestValue, valueAt, valuesEqual } from './rest_values'

export interface StoredDocument {
  /** The full resource name, "projects/p/databases/(default)/documents/c/id". */
  name: string
  fields: RestFields
}

/** A top-level text field that must equal a text: the database can narrow the documents by it. */
export interface TextEquality {
  field: string
  text: string
}

export interface ParsedQuery {
  collectionId: string
  matches(document: StoredDocument): boolean
  /** Conditions every match meets; `matches` still decides. */
  textEqualities: TextEquality[]
  descending: boolean
  limit: number | undefined
}

const NAME_FIELD = '__name__'

function invalid(message: string): never {
  throw firestoreError('INVALID_ARGUMENT', message)
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fieldPathOf(reference: unknown): string {
  if (!isObject(reference) || typeof reference.fieldPath !== 'string' || reference.fieldPath === '') {
    invalid('A field reference needs a fieldPath')
  }
  return reference.fieldPath
}

type Predicate = (document: StoredDocument) => boolean

const PLAIN_FIELD = /^[A-Za-z_][A-Za-z_0-9]*$/

function textEquality(filter: Record<string, unknown>): TextEquality[] {
  const path = fieldPathOf(filter.field)
  const value = filter.value as Record<string, unknown>
  return PLAIN_FIELD.test(path) && path !== NAME_FIELD && typeof value.stringValue === 'string'
    ? [{ field: path, text: value.stringValue }]
    : []
}

/** The text equalities that an AND of filters implies. */
function textEqualities(filter: unknown): TextEquality[] {
  if (!isObject(filter)) return []
  if (isObject(filter.fieldFilter)) return textEquality(filter.fieldFilter)
  if (isObject(filter.compositeFilter) && Array.isArray(filter.compositeFilter.filters)) {
    return filter.compositeFilter.filters.flatMap(textEqualities)
  }
  return []
}

function parseFieldFilter(filter: Record<string, unknown>): Predicate {
  const path = fieldPathOf(filter.field)
  if (filter.op !== 'EQUAL') {
    throw firestoreError(
      'UNIMPLEMENTED',
      `The local stack supports only EQUAL filters, not ${String(filter.op)}`,
    )
  }
  const expected = filter.value
  checkValue(expected, 'where.fieldFilter.value')
  if (path === NAME_FIELD) {
    return (document) => valuesEqual({ referenceValue: document.name }, expected)
  }
  return (document) => {
    const actual: RestValue | undefined = valueAt(document.fields, path)
    return actual !== undefined && valuesEqual(actual, expected)
  }
}

function parseFilter(filter: unknown): Predicate {
  if (!isObject(filter)) invalid('A filter must be an object')
  if (isObject(filter.fieldFilter)) return parseFieldFilter(filter.fieldFilter)
  if (isObject(filter.compositeFilter)) {
    const { op, filters } = filter.compositeFilter
    if (op !== 'AND') throw firestoreError('UNIMPLEMENTED', `The local stack supports only AND filters`)
    if (!Array.isArray(filters) || filters.length === 0) invalid('A composite filter needs filters')
    const parts = filters.map(parseFilter)
    return (document) => parts.every((part) => part(document))
  }
  throw firestoreError('UNIMPLEMENTED', 'The local stack supports only field and AND-composite filters')
}

function parseOrder(orderBy: unknown): boolean {
  if (orderBy === undefined) return false
  if (!Array.isArray(orderBy)) invalid('orderBy must be a list')
  if (orderBy.length === 0) return false
  if (orderBy.length > 1 || !isObject(orderBy[0]) || fieldPathOf(orderBy[0].field) !== NAME_FIELD) {
    throw firestoreError('UNIMPLEMENTED', 'The local stack orders only by the document name')
  }
  const direction = orderBy[0].direction ?? 'ASCENDING'
  if (direction !== 'ASCENDING' && direction !== 'DESCENDING')
    invalid(`Invalid direction ${String(direction)}`)
  return direction === 'DESCENDING'
}

function parseLimit(limit: unknown): number | undefined {
  if (limit === undefined) return undefined
  const value = isObject(limit) ? limit.value : limit
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 2 ** 31 - 1) {
    invalid('limit must be a whole number from 0')
  }
  return value
}

/** Reads a runQuery body; throws the store's error for a malformed or unsupported one. */
export function parseRunQuery(body: unknown): ParsedQuery {
  const query = isObject(body) ? body.structuredQuery : undefined
  if (!isObject(query)) invalid('The request needs a structuredQuery')
  const from = query.from
  if (
    !Array.isArray(from) ||
    from.length !== 1 ||
    !isObject(from[0]) ||
    typeof from[0].collectionId !== 'string'
  ) {
    invalid('The query must name exactly one collection')
  }
  if (from[0].allDescendants === true) {
    throw firestoreError('UNIMPLEMENTED', 'The local stack does not run collection-group queries')
  }
  const matches = query.where === undefined ? () => true : parseFilter(query.where)
  return {
    collectionId: from[0].collectionId,
    matches,
    textEqualities: textEqualities(query.where),
    descending: parseOrder(query.orderBy),
    limit: parseLimit(query.limit),
  }
}

/** The query's answer over a collection's documents, which come in ascending id order. */
export function runQuery<T extends StoredDocument>(query: ParsedQuery, documents: readonly T[]): T[] {
  const ordered = query.descending ? [...documents].reverse() : documents
  const found = ordered.filter((document) => query.matches(document))
  return query.limit === undefined ? found : found.slice(0, query.limit)
}
