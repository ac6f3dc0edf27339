/*
 * Pins the exact request that each statistics call sends, with the network replaced by a double.
 * Each row pairs a call with its expected address and Authorization header, and the call runs
 * through the real `ApiManager`, so the order and encoding of the parameters are covered too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { settings } from '@/settings'
import { NetworkDouble } from '@/testing/network_double'

import { SupabaseEdgeFunctionsGroup } from './api_calls'

const base = settings.supabaseUrl

describe('statistics calls', () => {
  let network: NetworkDouble

  beforeEach(() => {
    network = NetworkDouble.install(() => new Response('{"sessions_count":1}'))
  })
  afterEach(() => network.remove())

  // Arguments left out are sent as empty values: `sessionType=` stays in the address, and a
  // missing token leaves 'Bearer ' with its trailing blank. In the last row 'Open Mat&x' becomes
  // `Open%20Mat%26x`, so the ampersand cannot start another parameter.
  it.each([
    [
      'general, no token, empty session type',
      () =>
        SupabaseEdgeFunctionsGroup.getGeneralStatsByUserCall.call({
          startDate: '2024-02-08',
          endDate: '2024-03-09',
        }),
      `${base}/functions/v1/user-general-stats?startDate=2024-02-08&endDate=2024-03-09&sessionType=`,
      'Bearer ',
    ],
    [
      'historical with a token and AllSessions',
      () =>
        SupabaseEdgeFunctionsGroup.getHistoricalStatsByUserCall.call({
          startDate: '2024-02-08',
          endDate: '2024-03-10',
          sessionType: 'AllSessions',
          token: 'abc.def',
        }),
      `${base}/functions/v1/user-historical-stats?startDate=2024-02-08&endDate=2024-03-10&sessionType=AllSessions`,
      'Bearer abc.def',
    ],
    [
      'a blank and an ampersand in a value',
      () => SupabaseEdgeFunctionsGroup.getHistoricalStatsByUserCall.call({ sessionType: 'Open Mat&x' }),
      `${base}/functions/v1/user-historical-stats?startDate=&endDate=&sessionType=Open%20Mat%26x`,
      'Bearer ',
    ],
  ])('%s', async (_name, send, url, authorization) => {
    const response = await send()
    expect(network.fetch).toHaveBeenCalledTimes(1)
    expect(network.fetch).toHaveBeenCalledWith(url, {
      method: 'GET',
      headers: { Authorization: authorization },
    })
    expect(response.isSuccess).toBe(true)
    expect(response.decodedBody).toEqual({ sessions_count: 1 })
  })
})
