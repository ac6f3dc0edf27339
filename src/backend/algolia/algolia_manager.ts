import { createNullCache } from '@algolia/client-common'
import { liteClient } from 'algoliasearch/lite'

import { settings } from '@/settings'

const AGENT = 'Kelvo_3.1.0'

/** One hit: its object id (the technique document's id) and its stored fields. */
export interface AlgoliaHit {
  objectID: string
  [field: string]: unknown
}

type SearchClient = ReturnType<typeof liteClient>

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function readHits(answer: unknown): AlgoliaHit[] {
  const results = isObject(answer) ? answer.results : undefined
  const first: unknown = Array.isArray(results) ? results[0] : undefined
  const hits = isObject(first) ? first.hits : undefined
  if (!Array.isArray(hits) || !hits.every(isObject)) {
    throw new TypeError('The search answer holds no list of hits')
  }
  return hits as AlgoliaHit[]
}

function makeClient(): SearchClient {
  const local = settings.useLocalEmulators
  const client = liteClient(settings.algoliaAppId, settings.algoliaSearchKey, {
    // Each search sends its own request: a cached answer would hide techniques added meanwhile.
    responsesCache: createNullCache(),
    requestsCache: createNullCache(),
    ...(local && {
      hosts: [
        {
          url: settings.localEmulatorHost,
          port: settings.localEmulatorPort,
          accept: 'readWrite' as const,
          protocol: 'http' as const,
        },
      ],
    }),
  })
  client.addAlgoliaAgent(AGENT)
  return client
}

/** The process's one holder of the search client. */
export class KVAlgoliaManager {
  private static current: KVAlgoliaManager | undefined

  private constructor(private readonly client: SearchClient) {}

  static get instance(): KVAlgoliaManager {
    KVAlgoliaManager.current ??= new KVAlgoliaManager(makeClient())
    return KVAlgoliaManager.current
  }

  /** The hits of a text query on `index`; empty for an empty term and for any failure. */
  async algoliaQuery(index: string, term: string): Promise<AlgoliaHit[]> {
    if (term === '') return []
    try {
      const answer = await this.client.search({ requests: [{ indexName: index, query: term }] })
      return readHits(answer)
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined
      console.log(`Algolia error: ${String(error)}\nStack trace: ${stack ?? ''}`)
      return []
    }
  }
}
