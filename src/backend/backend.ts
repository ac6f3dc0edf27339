import { getDocs, limit, type Query, query, where } from 'firebase/firestore/lite'

import { TechniquesRecord } from './schema/techniques_record'
import { safeGet } from './schema/util/firestore_util'

export type QueryBuilder = (query: Query) => Query

/** Adds "field == value"; a missing value adds no condition (the client refuses an undefined one). */
export function whereEqualTo(base: Query, field: string, value: unknown): Query {
  return value === undefined || value === null ? base : query(base, where(field, '==', value))
}

/**
 * At most one technique document matching the builder's filters. A document that cannot be read
 * is skipped with a log line; a failure of the query itself reaches the caller.
 */
export async function queryTechniquesRecordOnce(
  queryBuilder: QueryBuilder = (q) => q,
): Promise<TechniquesRecord[]> {
  const snapshot = await getDocs(query(queryBuilder(TechniquesRecord.collection), limit(1)))
  const records: TechniquesRecord[] = []
  for (const document of snapshot.docs) {
    const record = safeGet(
      () => TechniquesRecord.fromSnapshot(document),
      (error) => console.log(`Error serializing doc ${document.ref.path}:\n${String(error)}`),
    )
    if (record) records.push(record)
  }
  return records
}
