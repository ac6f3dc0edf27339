import { firestoreError } from './firestore_error'

const DATABASE = '(default)'
// Ids the store refuses: "." and "..", "__x__" and anything holding a slash.
const BAD_ID = /^(\.{1,2}|__.*__)$/
// Nor can the database key a document by a text holding a NUL.
const NUL = '\u0000'

export function databasePath(project: string): string {
  return `projects/${project}/databases/${DATABASE}/documents`
}

export function documentName(project: string, collectionId: string, documentId: string): string {
  return `${databasePath(project)}/${collectionId}/${documentId}`
}

/** The collection and id of a top-level document's resource name in `project`. */
export function parseDocumentName(
  name: unknown,
  project: string,
): { collectionId: string; documentId: string } {
  const prefix = `${databasePath(project)}/`
  const rest = typeof name === 'string' && name.startsWith(prefix) ? name.slice(prefix.length).split('/') : []
  if (
    rest.length !== 2 ||
    rest.some((segment) => segment === '' || BAD_ID.test(segment) || segment.includes(NUL))
  ) {
    throw firestoreError('INVALID_ARGUMENT', `Invalid document name in project ${project}: ${String(name)}`)
  }
  return { collectionId: rest[0], documentId: rest[1] }
}
