import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { settings } from '@/settings'

import { SupabaseEdgeFunctionsGroup } from './api_calls'

const base = settings.supabaseUrl

describe('statistics calls', () => {
  let fetchMock: ReturnType<typeof vi.fn>

  beforeEach(() => {
    fetchMock = vi.fn(() => Promise.resolve(new Response('{"sessions_count":1}')))
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => vi.unstubAllGlobals())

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
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(fetchMock).toHaveBeenCalledWith(url, { method: 'GET', headers: { Authorization: authorization } })
    expect(response.isSuccess).toBe(true)
    expect(response.decodedBody).toEqual({ sessions_count: 1 })
  })
})
