// The search endpoints that algoliasearch v5 calls when its hosts point here: one index's query
// and the multi-index "queries". Credentials come as headers (Node) or query parameters (browser).

import type { StackContext } from '../context'
import type { Route, StackRequest } from '../http'
import { JsonBodyError, parseJson } from '../json_body'
import { StackError } from '../stack_error'
import { type IndexObject, listObjects } from './search_index'
import { rankObjects } from './search_matcher'

// An index that always exists, even while it holds no objects.
const KNOWN_INDEXES = new Set(['techniques'])
const DEFAULT_HITS_PER_PAGE = 20
// The hosted service's limits: above them it refuses the request.
const MAX_HITS_PER_PAGE = 1000
const MAX_QUERIES = 50
const MAX_QUERY_LENGTH = 512

/**
 * The status goes both into the HTTP answer and into its JSON body.
 */
function searchError(status: number, message: string): StackError {
  return new StackError(status, { message, status })
}

/**
 * A header wins over a query parameter of the same name. Absent from both, the result is
 * undefined, which checkCredentials refuses like a wrong value.
 */
function credential(req: StackRequest, name: string): string | undefined {
  const header = req.headers[name]
  return typeof header === 'string' ? header : (req.url.searchParams.get(name) ?? undefined)
}

function checkCredentials(ctx: StackContext, req: StackRequest): void {
  const appId = credential(req, 'x-algolia-application-id')
  const apiKey = credential(req, 'x-algolia-api-key')
  if (appId !== ctx.settings.algoliaAppId || apiKey !== ctx.settings.algoliaSearchKey) {
    throw searchError(403, 'Invalid Application-ID or API key')
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * An empty body counts as {}, so a single-index query without one runs with the defaults. Errors
 * other than JsonBodyError are passed on, so they are not reported as the client's mistake.
 */
function jsonBody(req: StackRequest): Record<string, unknown> {
  let parsed: unknown
  try {
    parsed = req.body.length === 0 ? {} : parseJson(req.body)
  } catch (error) {
    if (!(error instanceof JsonBodyError)) throw error
    throw searchError(400, error.message)
  }
  if (!isObject(parsed)) throw searchError(400, 'The body must be a JSON object')
  return parsed
}

/**
 * Returns undefined for an absent value so that the caller can apply its default with ??. Numeric
 * text is accepted because values from "params" arrive as strings; null, an empty string and
 * fractions get a 400.
 */
function wholeNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined
  const number = typeof value === 'string' && value !== '' ? Number(value) : value
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
    throw searchError(400, `Invalid value for ${name}`)
  }
  return number
}

/** Parameters given as fields or, in the older form, as one URL-encoded "params" text. */
function searchParams(request: Record<string, unknown>): {
  query: string
  hitsPerPage: number
  page: number
} {
  const fields: Record<string, unknown> = { ...request }
  if (typeof request.params === 'string') {
    // Direct fields win over the encoded text: hitsPerPage 5 beside params "hitsPerPage=10&page=2"
    // gives 5 hits on page 2. Of a key repeated in the text, the first value stays.
    for (const [key, value] of new URLSearchParams(request.params)) fields[key] ??= value
  }
  const query = fields.query ?? ''
  if (typeof query !== 'string') throw searchError(400, 'Invalid value for query')
  if (query.length > MAX_QUERY_LENGTH) {
    throw searchError(400, `The query is longer than ${MAX_QUERY_LENGTH} characters`)
  }
  return {
    query,
    hitsPerPage:
      wholeNumber(fields.hitsPerPage, 'hitsPerPage', 0, MAX_HITS_PER_PAGE) ?? DEFAULT_HITS_PER_PAGE,
    page: wholeNumber(fields.page, 'page', 0, 2 ** 31) ?? 0,
  }
}

/** Each index is read once per request, however many of its queries the request holds. */
type IndexReader = (indexName: string) => Promise<IndexObject[]>

/**
 * Make a new reader for each request, or later searches would miss writes. The map holds promises,
 * so even an empty result is not read again, and repeated queries get the same objects, whose
 * split words rankObjects caches by identity.
 */
function indexReader(ctx: StackContext): IndexReader {
  const read = new Map<string, Promise<IndexObject[] | undefined>>()
  return async (indexName) => {
    // The database cannot even look up a name holding a NUL: no index has one.
    if (indexName.includes('\u0000')) throw searchError(404, 'Index does not exist')
    if (!read.has(indexName)) read.set(indexName, listObjects(ctx.db, indexName))
    const objects = await read.get(indexName)
    // listObjects gives undefined for an index without objects; a known index then answers an
    // empty list, another name a 404.
    if (!objects && !KNOWN_INDEXES.has(indexName)) throw searchError(404, 'Index does not exist')
    return objects ?? []
  }
}

/**
 * Ranks all matches before cutting out the page, since nbHits and nbPages need the total. With 45
 * matches, 20 per page and page 2, slice(40, 60) yields the last 5 hits and nbPages is 3. Zero
 * hits per page would divide by zero, so nbPages is set to 0.
 */
async function searchIndex(readIndex: IndexReader, indexName: string, request: Record<string, unknown>) {
  const { query, hitsPerPage, page } = searchParams(request)
  const ranked = rankObjects(await readIndex(indexName), query)
  return {
    hits: ranked.slice(page * hitsPerPage, (page + 1) * hitsPerPage),
    nbHits: ranked.length,
    page,
    nbPages: hitsPerPage === 0 ? 0 : Math.ceil(ranked.length / hitsPerPage),
    hitsPerPage,
    exhaustiveNbHits: true,
    query,
    params: new URLSearchParams({ query, hitsPerPage: String(hitsPerPage), page: String(page) }).toString(),
    processingTimeMS: 1,
    index: indexName,
  }
}

export function searchRoutes(ctx: StackContext): Route[] {
  return [
    {
      method: 'POST',
      path: /^\/1\/indexes\/(?:\*|%2A)\/queries$/,
      handler: async (req) => {
        // Credentials are checked before the body is parsed, so a caller without them learns
        // nothing about errors in it.
        checkCredentials(ctx, req)
        const requests = jsonBody(req).requests
        if (!Array.isArray(requests) || !requests.every(isObject))
          throw searchError(400, 'requests must be a list')
        if (requests.length > MAX_QUERIES) {
          throw searchError(400, `A request holds at most ${MAX_QUERIES} queries`)
        }
        const readIndex = indexReader(ctx)
        const results = []
        // Queries run one after another and results keep the order of the requests. One failing
        // query rejects the whole request, and the results gathered so far are dropped.
        for (const request of requests) {
          if (typeof request.indexName !== 'string') throw searchError(400, 'Each request needs an indexName')
          results.push(await searchIndex(readIndex, request.indexName, request))
          // Other requests go on between this one's queries.
          await new Promise(setImmediate)
        }
        return { status: 200, body: { results } }
      },
    },
    {
      method: 'POST',
      path: /^\/1\/indexes\/(?<index>[^/*]+)\/query$/,
      handler: async (req) => {
        checkCredentials(ctx, req)
        let indexName: string
        try {
          // Malformed escapes such as "%zz" make decodeURIComponent throw, which becomes a 400.
          indexName = decodeURIComponent(req.params.index)
        } catch {
          throw searchError(400, 'Invalid index name')
        }
        return { status: 200, body: await searchIndex(indexReader(ctx), indexName, jsonBody(req)) }
      },
    },
  ]
}
