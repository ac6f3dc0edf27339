// The real search client against a scripted server: what it sends, and how failures end.

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import type { StackRequest, StackResponse } from '../../../devstack/http'
import { listen, type RunningServer } from '../../../devstack/server'
import type * as AlgoliaManager from './algolia_manager'

let server: RunningServer
let manager: typeof AlgoliaManager
const requests: StackRequest[] = []
/**
 * The handler reads this on each request, so a test sets it before it searches.
 */
let answer: StackResponse

beforeAll(async () => {
  server = await listen([
    {
      method: 'POST',
      path: /^\/1\/indexes\/\*\/queries$/,
      handler: (req) => {
        requests.push(req)
        return answer
      },
    },
  ])
  // The port is known once the server listens, so the variables are set first, the module registry
  // is cleared, and the manager is then imported dynamically. The import at the top is of types
  // and loads nothing.
  vi.stubEnv('VITE_USE_LOCAL_EMULATORS', 'true')
  vi.stubEnv('VITE_LOCAL_EMULATOR_PORT', String(server.port))
  vi.resetModules()
  manager = await import('./algolia_manager')
})

afterEach(() => {
  requests.length = 0
  vi.restoreAllMocks()
})

afterAll(async () => {
  vi.unstubAllEnvs()
  await server.close()
})

const hitsAnswer = (hits: unknown): StackResponse => ({ status: 200, body: { results: [{ hits }] } })

describe('KVAlgoliaManager.algoliaQuery', () => {
  it('sends nothing for an empty term', async () => {
    expect(await manager.KVAlgoliaManager.instance.algoliaQuery('techniques', '')).toEqual([])
    expect(requests).toHaveLength(0)
  })

  it('asks the index for the term with the app agent, and sends each search anew', async () => {
    answer = hitsAnswer([{ objectID: 'a', name: 'Armbar' }])
    const first = await manager.KVAlgoliaManager.instance.algoliaQuery('techniques', 'arm')
    const second = await manager.KVAlgoliaManager.instance.algoliaQuery('techniques', 'arm')
    expect(first).toEqual([{ objectID: 'a', name: 'Armbar' }])
    expect(second).toEqual(first)
    // Two requests for the same term show that the null caches are in use; a cached answer would
    // have kept the second search off the wire.
    expect(requests).toHaveLength(2)
    expect(JSON.parse(requests[0].body.toString())).toEqual({
      requests: [{ indexName: 'techniques', query: 'arm' }],
    })
    // The agent is accepted as a query parameter or as a header. The pattern is tied to the end of
    // the string, since the client lists its own entries before the added one.
    const agent =
      requests[0].url.searchParams.get('x-algolia-agent') ?? String(requests[0].headers['x-algolia-agent'])
    expect(agent).toMatch(/; Kelvo_3\.1\.0$/)
  })

  // The two answers with status 200 get through the client and fail in `readHits`, whose TypeError
  // ends in the same catch as a refused request. An empty list alone would look like a search
  // without matches, so the log line is checked too.
  it.each([
    ['a refused key', { status: 403, body: { message: 'Invalid Application-ID or API key', status: 403 } }],
    ['an answer without hits', { status: 200, body: { results: [{}] } }],
    ['hits that are not objects', hitsAnswer(['x'])],
    ['a server failure', { status: 500, body: { message: 'down' } }],
  ])('gives no hits and one log line for %s', async (_, failure) => {
    answer = failure
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await manager.KVAlgoliaManager.instance.algoliaQuery('techniques', 'arm')).toEqual([])
    expect(log).toHaveBeenCalledOnce()
    // The `s` flag lets `.+` run across line breaks in the error's text.
    expect(log.mock.calls[0][0]).toMatch(/^Algolia error: .+\nStack trace: /s)
  })
})
