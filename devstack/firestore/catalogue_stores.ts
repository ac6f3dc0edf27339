// The starter catalogue in the document collection and the search index, so that every table row
// has one document (its supabaseId is the row's id) and one index object (its id is the document's).

import { createHash } from 'node:crypto'

import type { StackContext } from '../context'
import { indexObjectOf } from '../search/index_objects'
import { ensureSearchSchema, saveObject } from '../search/search_index'
import { readSeedTechniques, type SeedTechnique } from '../seed/seed_techniques'
import { ensureDocumentSchema, findDocument, saveDocument } from './document_store'
import type { RestFields } from './rest_values'
import { TECHNIQUES } from './technique_rules'

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A 20-character id like the client's own, derived from the row id so that a reseed finds it again. */
export function documentIdFor(rowId: string): string {
  const digest = createHash('sha256').update(rowId).digest()
  return Array.from(digest.subarray(0, 20), (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('')
}

/**
 * Creates both stores' tables and, when they are new, fills them from the catalogue file; this also
 * covers a database made before the stores existed, whose rows came from the same file.
 */
export async function setupCatalogueStores(ctx: StackContext): Promise<void> {
  const existed = await ctx.db.query<{ present: boolean }>(
    "select to_regclass('devstack_firestore.documents') is not null as present",
  )
  await ensureDocumentSchema(ctx.db)
  await ensureSearchSchema(ctx.db)
  if (!existed.rows[0].present) await seedCatalogueStores(ctx, readSeedTechniques())
}

async function seedCatalogueStores(ctx: StackContext, techniques: SeedTechnique[]): Promise<void> {
  const project = ctx.settings.firebaseProjectId
  const now = new Date().toISOString()
  await ctx.db.transaction(async (tx) => {
    for (const technique of techniques) {
      const id = documentIdFor(technique.id)
      if (await findDocument(tx, project, TECHNIQUES, id)) continue
      const fields: RestFields = {
        name: { stringValue: technique.name },
        category: { stringValue: technique.category },
        type: { stringValue: technique.type },
        supabaseId: { stringValue: technique.id },
        nameVariations: { stringValue: technique.nameVariations },
        createdAt: { timestampValue: now },
      }
      await saveDocument(tx, {
        project,
        collection: TECHNIQUES,
        id,
        fields,
        createTime: now,
        updateTime: now,
      })
      await saveObject(tx, TECHNIQUES, indexObjectOf(id, fields))
    }
  })
}
