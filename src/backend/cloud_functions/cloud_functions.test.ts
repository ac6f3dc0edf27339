/*
 * Runs the real Firebase client against a replaced network to check the cloud call and the proxy
 * calls built on it. Each test sets `reply`, makes a call, then looks at what was sent, kept in
 * `received`, and at what came back. A refusal or a result that is not an object ends as an empty
 * map, which `ApiCallResponse` reads as status 400. The port and the network double are in place
 * before Firebase is initialised.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { SupabaseEdgeFunctionsGroup, YouTubeAPIGroup } from '@/backend/api_requests/api_calls'
import { initFirebase } from '@/backend/firebase/firebase_config'
import { NetworkDouble } from '@/testing/network_double'
import { localStack } from '@/testing/settings_double'

import { makeCloudCall } from './cloud_functions'

vi.mock('@/settings', async (original) => (await import('@/testing/settings_double')).localSettings(original))

// A stand-in for the callable endpoint: it keeps each request's path and body and answers the reply set.
const received: unknown[] = []
/**
 * Two statuses are in play: the outer one is the HTTP status that the client handles, while the
 * one inside `result` is the proxy's report and reaches the caller.
 */
let reply: { status: number; body: unknown } = { status: 200, body: { result: {} } }
let network: NetworkDouble

beforeAll(async () => {
  localStack.port = 54321
  network = NetworkDouble.install(({ url, init }) => {
    received.push({ path: url.pathname, body: JSON.parse(String(init?.body)) as unknown })
    return NetworkDouble.json(reply.body, reply.status)
  })
  await initFirebase()
})

afterAll(() => network.remove())

afterEach(() => {
  // Tests compare the whole list, so requests left from an earlier test would fail them.
  received.length = 0
  vi.restoreAllMocks()
})

describe('makeCloudCall', () => {
  it('sends the envelope to kvPrivateApiCall and answers a copy of an object result', async () => {
    reply = { status: 200, body: { result: { statusCode: 200, body: { items: [] } } } }
    const answer = await makeCloudCall({ callName: 'X', variables: { a: '1' } })
    expect(answer).toEqual({ statusCode: 200, body: { items: [] } })
    // The caller passes the name and the variables; the client adds the `data` wrapper around
    // them.
    expect(received).toEqual([
      {
        path: '/ozmat-local/us-central1/kvPrivateApiCall',
        body: { data: { callName: 'X', variables: { a: '1' } } },
      },
    ])
  })

  // `typeof` calls both a list and null an object, so these rows fail if the check on the result
  // stops there.
  it.each([
    ['a list', ['a']],
    ['a text', 'done'],
    ['null', null],
  ])('answers an empty map for %s as result', async (_name, result) => {
    reply = { status: 200, body: { result } }
    expect(await makeCloudCall({ callName: 'X', variables: {} })).toEqual({})
  })

  it('logs a refusal without the variables and answers an empty map', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The `error` entry makes this a refusal even under HTTP status 200, and the client turns
    // PERMISSION_DENIED into the code 'permission-denied' seen in the log.
    reply = { status: 200, body: { error: { status: 'PERMISSION_DENIED', message: 'call refused' } } }
    const answer = await makeCloudCall({
      callName: 'TerminateAccountCall',
      variables: { token: 'secret-token' },
    })
    expect(answer).toEqual({})
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Cloud call error!\nCode: permission-denied\nDetails: null\nMessage: call refused/,
      ),
    )
    // Searches every argument of every log call, since the variables can carry an access token
    // that must not reach the console.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })
})

describe('proxy calls', () => {
  it('terminates with the token and reads the proxy answer', async () => {
    reply = { status: 200, body: { result: { statusCode: 200, body: {} } } }
    const response = await SupabaseEdgeFunctionsGroup.terminateAccountCall.call({ token: 'tok' })
    expect(received).toMatchObject([
      { body: { data: { callName: 'TerminateAccountCall', variables: { token: 'tok' } } } },
    ])
    expect(response.isSuccess).toBe(true)
    expect(response.bodyText).toBe('{}')
  })

  it('searches with the key setting by default', async () => {
    reply = { status: 200, body: { result: { body: { items: [] } } } }
    const response = await YouTubeAPIGroup.searchCall.call({ q: 'arm bar' })
    expect(received).toMatchObject([
      {
        body: {
          data: { callName: 'SearchCall', variables: { q: 'arm bar', key: expect.any(String) as string } },
        },
      },
    ])
    // The reply's map has no `statusCode`, so the call counts as failed with 400, yet the body is
    // still handed on.
    expect(response.statusCode).toBe(400)
    expect(response.decodedBody).toEqual({ items: [] })
  })

  it('gives 400 without a body when the service refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    reply = { status: 500, body: {} }
    const response = await YouTubeAPIGroup.searchCall.call({ q: 'x' })
    // The service's 500 is not passed on: the failed cloud call gives an empty map, and a map
    // without a status reads as 400.
    expect(response.statusCode).toBe(400)
    expect(response.decodedBody).toBeUndefined()
  })
})
