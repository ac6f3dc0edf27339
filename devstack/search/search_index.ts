// The search index's objects, kept in the embedded database beside the documents they mirror.

import type { Queryable } from '../context'

export interface IndexObject {
  objectID: string
  [field: string]: unknown
}

export async function ensureSearchSchema(db: Queryable): Promise<void> {
  await db.exec(`
    create schema if not exists devstack_search;
    create table if not exists devstack_search.objects (
      index_name text not null,
      object_id text not null,
      body json not null,
      primary key (index_name, object_id)
    );
  `)
}

export async function saveObject(db: Queryable, indexName: string, object: IndexObject): Promise<void> {
  await db.query(
    `insert into devstack_search.objects (index_name, object_id, body) values ($1, $2, $3)
     on conflict (index_name, object_id) do update set body = excluded.body`,
    [indexName, object.objectID, JSON.stringify(object)],
  )
}

/** The index's objects in object-id order; `undefined` when the index holds none (it does not exist). */
export async function listObjects(db: Queryable, indexName: string): Promise<IndexObject[] | undefined> {
  const result = await db.query<{ body: IndexObject }>(
    `select body from devstack_search.objects where index_name = $1 order by object_id collate "C"`,
    [indexName],
  )
  return result.rows.length === 0 ? undefined : result.rows.map((row) => row.body)
}
