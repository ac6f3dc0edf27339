import { makeCloudCall } from '@/backend/cloud_functions/cloud_functions'
import { settings } from '@/settings'

import { ApiCallResponse, ApiManager } from './api_manager'

export interface StatsCallArgs {
  startDate?: string
  endDate?: string
  sessionType?: string
  token?: string
}

function statsCall(callName: string, path: string, args: StatsCallArgs): Promise<ApiCallResponse> {
  const { startDate = '', endDate = '', sessionType = '', token = '' } = args
  return ApiManager.instance.makeApiCall(
    callName,
    `${SupabaseEdgeFunctionsGroup.baseUrl}${path}`,
    { Authorization: `Bearer ${token}` },
    // The order of these keys is the order on the wire.
    { startDate, endDate, sessionType },
  )
}

async function proxyCall(callName: string, variables: Record<string, string>): Promise<ApiCallResponse> {
  const answer = await makeCloudCall({ callName, variables })
  return ApiCallResponse.fromCloudCallResponse(answer)
}

export class GetGeneralStatsByUserCall {
  /** The user's totals over the period: one JSON object of 29 keys. */
  call(args: StatsCallArgs = {}): Promise<ApiCallResponse> {
    return statsCall('GetGeneralStatsByUser', '/functions/v1/user-general-stats', args)
  }
}

export class GetHistoricalStatsByUserCall {
  /** The technique distribution over the period: a JSON list of entries. */
  call(args: StatsCallArgs = {}): Promise<ApiCallResponse> {
    return statsCall('GetHistoricalStatsByUser', '/functions/v1/user-historical-stats', args)
  }
}

export class TerminateAccountCall {
  /** Removes the account that the access token belongs to. */
  call({ token = '' }: { token?: string } = {}): Promise<ApiCallResponse> {
    return proxyCall('TerminateAccountCall', { token })
  }
}

export class SearchCall {
  /** A search on the video platform, made by the proxy with the given key. */
  call({
    q = '',
    key = settings.youtubeApiKey,
  }: { q?: string; key?: string } = {}): Promise<ApiCallResponse> {
    return proxyCall('SearchCall', { q, key })
  }
}

export class SupabaseEdgeFunctionsGroup {
  static get baseUrl(): string {
    return settings.supabaseUrl
  }

  static readonly getGeneralStatsByUserCall = new GetGeneralStatsByUserCall()
  static readonly getHistoricalStatsByUserCall = new GetHistoricalStatsByUserCall()
  static readonly terminateAccountCall = new TerminateAccountCall()
}

export class YouTubeAPIGroup {
  static readonly searchCall = new SearchCall()
}
