/*
 * Covers the two sources of an `ApiCallResponse`: a direct GET through `makeApiCall` and the
 * proxy's answer map. The direct tests check the address built, the decoding of the body and the
 * result when no answer comes; the proxy tests need no network and check how status and body are
 * read from the map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { NetworkDouble } from '@/testing/network_double'

import { ApiCallResponse, ApiManager } from './api_manager'

/**
 * Hands back the fetch mock without the double, so cleanup is left to the `unstubAllGlobals` hook
 * below.
 */
function stubFetch(answer: () => Response) {
  return NetworkDouble.install(answer).fetch
}

describe('ApiManager.makeApiCall', () => {
  afterEach(() => vi.unstubAllGlobals())

  // The separator depends on whether the address already holds a '?'. `encodeURIComponent` writes
  // a blank as %20 and 'ü' as its two UTF-8 bytes, %C3%BC, but leaves !~*'() as they are.
  it.each([
    ['an address without a scheme gets https://', 'example.test/f', { a: '1' }, 'https://example.test/f?a=1'],
    ['an http address is left as it is', 'http://example.test/f', { a: '1' }, 'http://example.test/f?a=1'],
    [
      'an address with a query gets &',
      'https://example.test/f?x=0',
      { a: '1' },
      'https://example.test/f?x=0&a=1',
    ],
    ['no parameters add no ?', 'https://example.test/f', {}, 'https://example.test/f'],
    [
      'names and values are URI components',
      'https://example.test/f',
      { 'a b': "x y&z=1/ü!~*'()" },
      "https://example.test/f?a%20b=x%20y%26z%3D1%2F%C3%BC!~*'()",
    ],
  ])('%s', async (_name, url, params, expected) => {
    const fetchMock = stubFetch(() => new Response('{}'))
    await ApiManager.instance.makeApiCall('Call', url, {}, params)
    expect(fetchMock).toHaveBeenCalledWith(expected, { method: 'GET', headers: {} })
  })

  it('keeps the status and raw body of an answer that is not JSON', async () => {
    stubFetch(() => new Response('Internal <b>error</b>', { status: 500 }))
    const response = await ApiManager.instance.makeApiCall('Call', 'https://example.test', {}, {})
    expect(response.statusCode).toBe(500)
    expect(response.isSuccess).toBe(false)
    // An undefined body beside a real status means that an answer came but was not JSON; without
    // an answer the status is -1.
    expect(response.decodedBody).toBeUndefined()
    expect(response.bodyText).toBe('Internal <b>error</b>')
  })

  it('decodes a JSON body of an error status too', async () => {
    stubFetch(() => new Response('{"msg":"Invalid JWT"}', { status: 401 }))
    const response = await ApiManager.instance.makeApiCall('Call', 'https://example.test', {}, {})
    expect(response.statusCode).toBe(401)
    expect(response.decodedBody).toEqual({ msg: 'Invalid JWT' })
  })

  // No stub is installed here, so the real `fetch` rejects both addresses; the second has an
  // unclosed IPv6 bracket.
  it.each([
    ['no connection', 'http://127.0.0.1:1/functions/v1/user-general-stats'],
    ['an address that cannot be parsed', 'http://[::1/x'],
  ])('gives -1 without throwing on %s', async (_name, url) => {
    const response = await ApiManager.instance.makeApiCall('Call', url, {}, { startDate: '2024-01-01' })
    expect(response.statusCode).toBe(-1)
    expect(response.isSuccess).toBe(false)
    expect(response.decodedBody).toBeUndefined()
    expect(response.httpResponse).toBeUndefined()
    // `JSON.stringify(undefined)` gives undefined, not text, so the fallback supplies 'null'.
    expect(response.bodyText).toBe('null')
  })
})

describe('ApiCallResponse.fromCloudCallResponse', () => {
  // A status has to be a whole number: '200', 200.5 and a missing one all become 400. A text body
  // is given without quotes, other bodies as JSON, and headers in the map are ignored.
  it.each([
    ['an object body with 200', { statusCode: 200, body: { items: [1] } }, 200, true, '{"items":[1]}'],
    ['a text body', { statusCode: 503, body: 'offline' }, 503, false, 'offline'],
    ['no status', { body: { a: 1 } }, 400, false, '{"a":1}'],
    ['a status given as text', { statusCode: '200', body: {} }, 400, false, '{}'],
    ['a fractional status', { statusCode: 200.5 }, 400, false, 'null'],
    ['headers beside the body', { statusCode: 201, body: [], headers: { etag: 'x' } }, 201, true, '[]'],
    ['an empty map (a failed call)', {}, 400, false, 'null'],
  ])('%s', (_name, map, status, success, text) => {
    const response = ApiCallResponse.fromCloudCallResponse(map)
    expect(response.statusCode).toBe(status)
    expect(response.isSuccess).toBe(success)
    expect(response.bodyText).toBe(text)
    expect(response.httpResponse).toBeUndefined()
  })
})
