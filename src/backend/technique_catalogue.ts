import { doc, serverTimestamp, setDoc } from 'firebase/firestore/lite'

import { type QueryBuilder, queryTechniquesRecordOnce, whereEqualTo } from './backend'
import { createTechniquesRecordData, TechniquesRecord } from './schema/techniques_record'
import { mapToFirestore } from './schema/util/firestore_util'
import { type TechniquesRow, TechniquesTable } from './supabase/database/tables/techniques'

export interface NewTechnique {
  name: string
  type: string
  category: string
  nameVariations: string
}

/** The duplicate test's filters: the exact letters of the name, and the type. */
export function byNameAndType(name: string, type: string): QueryBuilder {
  return (q) => whereEqualTo(whereEqualTo(q, 'name', name), 'type', type)
}

/** The catalogue's document of that name and type, if one stands there; a failed query reaches the caller. */
export async function findTechniqueRecord(name: string, type: string): Promise<TechniquesRecord | undefined> {
  const [first] = await queryTechniquesRecordOnce(byNameAndType(name, type))
  return first
}

/**
 * Adds the technique as a table row and as the document that points to it. When the document cannot be
 * written the row is removed again, so that the duplicate test (which reads only the documents) never
 * misses a half-written technique; the write's error then reaches the caller.
 */
export async function addTechnique(technique: NewTechnique): Promise<TechniquesRow> {
  const table = new TechniquesTable()
  const row = await table.insert({
    name: technique.name,
    type: technique.type,
    category: technique.category,
    nameVariations: technique.nameVariations,
  })
  try {
    const reference = doc(TechniquesRecord.collection)
    const data = createTechniquesRecordData({
      name: technique.name,
      category: technique.category,
      type: technique.type,
      supabaseId: row.id,
      nameVariations: technique.nameVariations,
    })
    await setDoc(reference, mapToFirestore({ ...data, createdAt: serverTimestamp() }))
  } catch (error) {
    await table
      .delete((filter) => filter.eq('id', row.id))
      .catch((removal: unknown) => {
        console.log(`Could not remove technique row ${row.id}: ${String(removal)}`)
      })
    throw error
  }
  return row
}
