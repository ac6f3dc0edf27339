/*
 * Calls the search route handlers directly with hand-built requests, so neither a server nor a
 * router takes part. Credentials are tried from both places they may come from, then index names
 * the database must not be asked about.
 */
import { describe, expect, it } from 'vitest'

import type { StackContext } from '../context'
import type { StackRequest } from '../http'
import { searchRoutes } from './search_routes'

/**
 * The context has settings but no db, so a handler that reached the database would fail with a
 * TypeError instead of the expected answer.
 */
const ctx = { settings: { algoliaAppId: 'APP', algoliaSearchKey: 'KEY' } } as StackContext
/**
 * Depends on the order in which searchRoutes lists its routes.
 */
const [queries, singleQuery] = searchRoutes(ctx)

function request(headers: Record<string, string>, query = ''): StackRequest {
  return {
    method: 'POST',
    url: new URL(`http://127.0.0.1/1/indexes/*/queries${query}`),
    headers,
    remoteAddress: '127.0.0.1',
    body: Buffer.from('{"requests":[]}'),
    params: {},
  }
}

describe('search credentials', () => {
  it.each([
    ['headers', request({ 'x-algolia-application-id': 'APP', 'x-algolia-api-key': 'KEY' })],
    ['query parameters', request({}, '?x-algolia-application-id=APP&x-algolia-api-key=KEY')],
  ])('are read from %s', async (_, req) => {
    expect(await queries.handler(req)).toEqual({ status: 200, body: { results: [] } })
  })

  it.each([
    ['a wrong key', request({ 'x-algolia-application-id': 'APP', 'x-algolia-api-key': 'nope' })],
    ['a wrong application', request({}, '?x-algolia-application-id=OTHER&x-algolia-api-key=KEY')],
    ['none', request({})],
  ])('refuse %s with 403', async (_, req) => {
    await expect(queries.handler(req)).rejects.toMatchObject({ status: 403, body: { status: 403 } })
  })
})

it('answers an index name holding a NUL as an index that does not exist', async () => {
  const req = request({ 'x-algolia-application-id': 'APP', 'x-algolia-api-key': 'KEY' })
  // With no router to fill params, the index is given still percent-encoded; the handler decodes
  // it to a name ending in NUL.
  const single = { ...req, url: new URL('http://127.0.0.1/1/indexes/a%00/query'), params: { index: 'a%00' } }
  const many = { ...req, body: Buffer.from('{"requests":[{"indexName":"a\\u0000"}]}') }
  await expect(singleQuery.handler(single)).rejects.toMatchObject({ status: 404 })
  await expect(queries.handler(many)).rejects.toMatchObject({ status: 404 })
})
