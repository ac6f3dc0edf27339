// The technique catalogue's document collection and search index, read as the app's clients read them.
import { readDevstackSettings } from '../../devstack/settings.ts'
import { STACK_URL } from './stack.ts'

/**
 * Read once when the module loads and shared by both functions below.
 */
const settings = readDevstackSettings()

export interface TechniqueDocument {
  /**
   * The last segment of the document's full path: `…/documents/techniques/abc` gives `abc`.
   */
  id: string
  /**
   * Strings and timestamps are kept as text; a value of another kind becomes an empty string.
   */
  fields: Record<string, string>
}

/** The "techniques" documents whose name is exactly `name`, with their text fields. */
export async function techniqueDocuments(name: string): Promise<TechniqueDocument[]> {
  const database = `projects/${settings.firebaseProjectId}/databases/(default)/documents`
  const response = await fetch(`${STACK_URL}/v1/${database}:runQuery`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: 'techniques' }],
        where: { fieldFilter: { field: { fieldPath: 'name' }, op: 'EQUAL', value: { stringValue: name } } },
      },
    }),
  })
  // Failing here keeps a refused query from looking like an empty result, which callers take as
  // proof that nothing was stored.
  if (!response.ok) throw new Error(`runQuery: ${response.status} ${await response.text()}`)
  const answers = (await response.json()) as {
    document?: { name: string; fields: Record<string, { stringValue?: string; timestampValue?: string }> }
  }[]
  // A query without matches can still answer with an entry that has no `document`; such entries
  // are dropped, so the result is an empty array.
  return answers.flatMap(({ document }) =>
    document
      ? [
          {
            id: document.name.split('/').pop()!,
            fields: Object.fromEntries(
              Object.entries(document.fields).map(([key, value]) => [
                key,
                value.stringValue ?? value.timestampValue ?? '',
              ]),
            ),
          },
        ]
      : [],
  )
}

/** The search index's hits for `query` in "techniques". */
export async function searchTechniques(query: string): Promise<Record<string, unknown>[]> {
  // The app id and search key travel as headers, and at most 100 hits come back, so a broad query
  // may be cut short.
  const response = await fetch(`${STACK_URL}/1/indexes/techniques/query`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Algolia-Application-Id': settings.algoliaAppId,
      'X-Algolia-API-Key': settings.algoliaSearchKey,
    },
    body: JSON.stringify({ query, hitsPerPage: 100 }),
  })
  if (!response.ok) throw new Error(`search: ${response.status} ${await response.text()}`)
  // Hits are returned as the index gives them, without the exact-name filter of
  // `techniqueDocuments`.
  return ((await response.json()) as { hits: Record<string, unknown>[] }).hits
}
