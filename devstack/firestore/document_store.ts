// Documents kept in the embedded database, in a schema of the local stack's own.

import type { Queryable } from '../context'
import type { RestFields } from './rest_values'

export interface DocumentRow {
  project: string
  collection: string
  id: string
  fields: RestFields
  createTime: string
  updateTime: string
}

export async function ensureDocumentSchema(db: Queryable): Promise<void> {
  // json, not jsonb: a document's fields come back in the order they were written.
  await db.exec(`
    create schema if not exists devstack_firestore;
    create table if not exists devstack_firestore.documents (
      project text not null,
      collection text not null,
      id text not null,
      fields json not null,
      create_time text not null,
      update_time text not null,
      primary key (project, collection, id)
    );
  `)
}

interface Row {
  project: string
  collection: string
  id: string
  fields: RestFields
  create_time: string
  update_time: string
}

function fromRow(row: Row): DocumentRow {
  return {
    project: row.project,
    collection: row.collection,
    id: row.id,
    fields: row.fields,
    createTime: row.create_time,
    updateTime: row.update_time,
  }
}

const NUL = '\u0000'

/**
 * A collection's documents in ascending id order (byte order, as the store sorts names), narrowed
 * to those whose top-level text fields hold the given texts. The narrowing may let others through:
 * the database can neither take a text with a NUL as a parameter nor read one out of stored JSON,
 * so such texts and documents are left to the caller's own matching.
 */
export async function listDocuments(
  db: Queryable,
  project: string,
  collection: string,
  texts: readonly { field: string; text: string }[] = [],
): Promise<DocumentRow[]> {
  const params: string[] = [project, collection]
  const conditions = texts
    .filter(({ text }) => !text.includes(NUL))
    .map(({ field, text }) => {
      params.push(field, text)
      return `and case when strpos(fields::text, '\\u0000') > 0 then true
        else fields -> $${params.length - 1} ->> 'stringValue' = $${params.length} end`
    })
  const result = await db.query<Row>(
    `select * from devstack_firestore.documents where project = $1 and collection = $2 ${conditions.join(' ')}
     order by id collate "C"`,
    params,
  )
  return result.rows.map(fromRow)
}

export async function findDocument(
  db: Queryable,
  project: string,
  collection: string,
  id: string,
): Promise<DocumentRow | undefined> {
  const result = await db.query<Row>(
    `select * from devstack_firestore.documents where project = $1 and collection = $2 and id = $3`,
    [project, collection, id],
  )
  return result.rows[0] && fromRow(result.rows[0])
}

export async function saveDocument(db: Queryable, document: DocumentRow): Promise<void> {
  await db.query(
    `insert into devstack_firestore.documents (project, collection, id, fields, create_time, update_time)
     values ($1, $2, $3, $4, $5, $6)
     on conflict (project, collection, id) do update set fields = excluded.fields, update_time = excluded.update_time`,
    [
      document.project,
      document.collection,
      document.id,
      JSON.stringify(document.fields),
      document.createTime,
      document.updateTime,
    ],
  )
}
