import { vi } from 'vitest'

/** A request as the code sent it. */
export interface SentRequest {
  readonly method: string
  readonly url: URL
  readonly init: RequestInit | undefined
}

/**
 * What a request gets: a response, a connection that fails, the real network, the real network with the
 * answer lost on the way back (the service did the work, the caller sees a failed connection), or a
 * wait for the test.
 */
export type NetworkAnswer = Response | 'unreachable' | 'network' | 'lost' | 'held'

/**
 * `fetch` as a test meets it: every request is kept, and each gets what `answer` says; a held one
 * waits until the test answers it. Install it before the code under test runs, remove it after.
 */
export class NetworkDouble {
  readonly requests: SentRequest[] = []
  private readonly waiting: (((answer: Response | 'unreachable') => void) | null)[] = []
  private readonly realFetch = globalThis.fetch

  private constructor(private readonly answer: (request: SentRequest) => NetworkAnswer) {}

  static install(answer: (request: SentRequest) => NetworkAnswer): NetworkDouble {
    const double = new NetworkDouble(answer)
    vi.stubGlobal('fetch', double.fetch)
    return double
  }

  /** A JSON answer. */
  static json(body: unknown, status = 200): Response {
    return new Response(JSON.stringify(body), { status })
  }

  readonly fetch = vi.fn((input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const request = {
      method: init?.method ?? (input instanceof Request ? input.method : 'GET'),
      url: new URL(input instanceof Request ? input.url : input),
      init,
    }
    this.requests.push(request)
    const answer = this.answer(request)
    if (answer === 'network') return this.realFetch(input, init)
    if (answer === 'lost') {
      return this.realFetch(input, init)
        .then((response) => response.arrayBuffer())
        .then(() => settle('unreachable'))
    }
    if (answer !== 'held') {
      this.waiting.push(null)
      return settle(answer)
    }
    return new Promise<Response | 'unreachable'>((resolve) => this.waiting.push(resolve)).then(settle)
  })

  /** Answers the held request sent in this place (0 the first). */
  release(index: number, answer: Response | 'unreachable'): void {
    const resolve = this.waiting[index]
    this.waiting[index] = null
    resolve?.(answer)
  }

  /** Answers every request still held; each gets a fresh copy of `answer`. */
  releaseAll(answer: () => Response | 'unreachable'): void {
    this.waiting.forEach((_, index) => this.release(index, answer()))
  }

  /** The values of one header as sent (unnormalised, so a blank at the end shows), request by request. */
  headers(name: string): (string | undefined)[] {
    return this.requests.map(({ init }) => {
      const headers = init?.headers
      if (headers instanceof Headers) return headers.get(name) ?? undefined
      return Array.isArray(headers) ? headers.find(([key]) => key === name)?.[1] : headers?.[name]
    })
  }

  /** Puts the real `fetch` back. */
  remove(): void {
    vi.unstubAllGlobals()
  }
}

function settle(answer: Response | 'unreachable'): Promise<Response> {
  return answer === 'unreachable' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(answer)
}
