export const ApiCallType = { GET: 'GET' } as const
export type ApiCallType = (typeof ApiCallType)[keyof typeof ApiCallType]

/** What a direct call got back: the status, the headers and the body as it came. */
export interface HttpAnswer {
  statusCode: number
  headers: Headers
  body: string
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The result of every outside call, direct or through the proxy. */
export class ApiCallResponse {
  constructor(
    readonly decodedBody: unknown,
    /** The HTTP status, the proxy's reported status, or -1 for a direct call that got no answer. */
    readonly statusCode: number,
    readonly httpResponse?: HttpAnswer,
  ) {}

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299
  }

  /** The raw body of a direct answer; otherwise the decoded body as text ("null" when there is none). */
  get bodyText(): string {
    if (this.httpResponse) return this.httpResponse.body
    if (typeof this.decodedBody === 'string') return this.decodedBody
    return JSON.stringify(this.decodedBody) ?? 'null'
  }

  static fromHttpResponse(answer: HttpAnswer): ApiCallResponse {
    return new ApiCallResponse(decodeJson(answer.body), answer.statusCode, answer)
  }

  /**
   * Reads the proxy's answer map. A status that is missing, or is not a whole number, counts as 400,
   * so that a malformed answer is a failed call and never a success.
   */
  static fromCloudCallResponse(map: Readonly<Record<string, unknown>>): ApiCallResponse {
    const status = map.statusCode
    const statusCode = typeof status === 'number' && Number.isInteger(status) ? status : 400
    return new ApiCallResponse(map.body ?? undefined, statusCode)
  }

  static failed(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1)
  }
}

function withQuery(url: string, params: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(params).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  )
  if (pairs.length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** The small HTTP layer of the direct calls: one GET each, which never throws. */
export class ApiManager {
  private static shared: ApiManager | undefined

  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager()
    return ApiManager.shared
  }

  /** `callName` only names the call for the reader; it plays no part in the request. */
  async makeApiCall(
    _callName: string,
    apiUrl: string,
    headers: Readonly<Record<string, string>>,
    params: Readonly<Record<string, string>>,
  ): Promise<ApiCallResponse> {
    try {
      const address = apiUrl.startsWith('http') ? apiUrl : `https://${apiUrl}`
      const response = await fetch(withQuery(address, params), {
        method: ApiCallType.GET,
        headers: { ...headers },
      })
      const body = await response.text()
      return ApiCallResponse.fromHttpResponse({
        statusCode: response.status,
        headers: response.headers,
        body,
      })
    } catch {
      return ApiCallResponse.failed()
    }
  }
}
