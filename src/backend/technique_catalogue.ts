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

async function documentNamed(name: string, type: string): Promise<TechniquesRecord | undefined> {
  const [first] = await queryTechniquesRecordOnce(byNameAndType(name, type))
  return first
}

async function rowOf(table: TechniquesTable, record: TechniquesRecord): Promise<TechniquesRow | undefined> {
  const [row] = await table.queryRows((q) => q.eq('id', record.supabaseId))
  return row
}

/**
 * The catalogue's document of that name and type, if one stands there with its row; a failed query
 * reaches the caller. A document without its row is what an add that stopped half-way left, and the
 * next add of the name completes it.
 */
export async function findTechniqueRecord(name: string, type: string): Promise<TechniquesRecord | undefined> {
  const record = await documentNamed(name, type)
  return record && (await rowOf(new TechniquesTable(), record)) ? record : undefined
}

/**
 * Adds the technique as a table row and the document that points to it (the search index follows the
 * documents), or completes an earlier add of the name that stopped half-way: a document whose row is
 * missing gets it back under the id it points to, a row without a document gets its document.
 * After a failed document write the row is taken back only once no document is known to point to it,
 * since the write may have reached the store with only its answer lost. A failure reaches the caller.
 */
export async function addTechnique(technique: NewTechnique): Promise<TechniquesRow> {
  const table = new TechniquesTable()
  const stranded = await documentNamed(technique.name, technique.type)
  if (stranded) return (await rowOf(table, stranded)) ?? (await restoreRow(table, stranded))
  // No document holds the name, so a row of it is an earlier add's that lost its document.
  const [unlisted] = await table.queryRows((q) =>
    q.eq('name', technique.name).eq('type', technique.type).order('created_at', { ascending: true }).limit(1),
  )
  const { name, type, category, nameVariations } = technique
  const row = unlisted ?? (await table.insert({ name, type, category, nameVariations }))
  try {
    await writeDocument(row)
  } catch (error) {
    const listed = await isListed(row)
    if (listed) return row
    if (listed === false) {
      await table
        .delete((filter) => filter.eq('id', row.id))
        .catch((removal: unknown) => {
          console.log(`Could not remove technique row ${row.id}: ${String(removal)}`)
        })
    }
    throw error
  }
  return row
}

/** The row back, from what its document holds, so that the two agree. */
function restoreRow(table: TechniquesTable, record: TechniquesRecord): Promise<TechniquesRow> {
  return table.insert({
    id: record.supabaseId,
    name: record.name,
    type: record.type,
    category: record.category,
    nameVariations: record.nameVariations,
  })
}

function writeDocument(row: TechniquesRow): Promise<void> {
  const data = createTechniquesRecordData({
    name: row.name,
    category: row.category ?? '',
    type: row.type,
    supabaseId: row.id,
    nameVariations: row.nameVariations ?? '',
  })
  return setDoc(doc(TechniquesRecord.collection), mapToFirestore({ ...data, createdAt: serverTimestamp() }))
}

/** Whether a document points to the row; undefined when the store gives no answer. */
async function isListed(row: TechniquesRow): Promise<boolean | undefined> {
  try {
    return (await queryTechniquesRecordOnce((q) => whereEqualTo(q, 'supabaseId', row.id))).length > 0
  } catch (error) {
    console.log(`Could not tell whether technique ${row.id} has its document: ${String(error)}`)
    return undefined
  }
}
