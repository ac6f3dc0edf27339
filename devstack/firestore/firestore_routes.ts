// The document store's REST endpoints that the lite client calls once connectFirestoreEmulator
// points it here: runQuery for lookups and commit for writes.

import type { Transaction } from '@electric-sql/pglite'

import type { StackContext } from '../context'
import type { Route, StackRequest } from '../http'
import { JsonBodyError, parseJson } from '../json_body'
import { indexObjectOf } from '../search/index_objects'
import { saveObject } from '../search/search_index'
import { commitWrites } from './commit'
import { type DocumentRow, listDocuments } from './document_store'
import { firestoreError } from './firestore_error'
import { documentName } from './resource_names'
import { parseRunQuery, runQuery } from './structured_query'
import { checkRead, TECHNIQUES } from './technique_rules'

// The client may send the database id as "(default)" or percent-encoded.
const DATABASE = String.raw`/v1/projects/(?<project>[^/]+)/databases/(?:\(default\)|%28default%29)/documents`

function jsonBody(req: StackRequest): unknown {
  try {
    return parseJson(req.body)
  } catch (error) {
    if (!(error instanceof JsonBodyError)) throw error
    throw firestoreError('INVALID_ARGUMENT', `The request body is not usable: ${error.message}`)
  }
}

/** The hosted project fills its search index outside the app; here a technique is indexed as it is written. */
async function indexTechnique(tx: Transaction, document: DocumentRow): Promise<void> {
  if (document.collection !== TECHNIQUES) return
  await saveObject(tx, TECHNIQUES, indexObjectOf(document.id, document.fields))
}

/** The configured project's id; the stack serves no other, so that no request reaches another's data. */
function projectOf(ctx: StackContext, req: StackRequest): string {
  const { project } = req.params
  if (project !== ctx.settings.firebaseProjectId) {
    throw firestoreError('NOT_FOUND', `The project ${project} does not exist or has no database`)
  }
  return project
}

export function firestoreRoutes(ctx: StackContext): Route[] {
  return [
    {
      method: 'POST',
      path: new RegExp(`^${DATABASE}:runQuery$`),
      handler: async (req) => {
        const project = projectOf(ctx, req)
        const query = parseRunQuery(jsonBody(req))
        checkRead(query.collectionId)
        const documents = await listDocuments(ctx.db, project, query.collectionId, query.textEqualities)
        const stored = documents.map((document) => ({
          ...document,
          name: documentName(project, document.collection, document.id),
        }))
        const readTime = new Date().toISOString()
        const body = runQuery(query, stored).map((document) => ({
          document: {
            name: document.name,
            fields: document.fields,
            createTime: document.createTime,
            updateTime: document.updateTime,
          },
          readTime,
        }))
        return { status: 200, body }
      },
    },
    {
      method: 'POST',
      path: new RegExp(`^${DATABASE}:commit$`),
      handler: async (req) => {
        const project = projectOf(ctx, req)
        const body = jsonBody(req)
        const answer = await ctx.db.transaction((tx) => commitWrites(tx, project, body, indexTechnique))
        return { status: 200, body: answer }
      },
    },
  ]
}
