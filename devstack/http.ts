import type { IncomingMessage, ServerResponse } from 'node:http'

import { StackError } from './stack_error'

export const MAX_BODY_BYTES = 1024 * 1024

export interface StackRequest {
  method: string
  url: URL
  headers: IncomingMessage['headers']
  /** The client's network address, which the auth service throttles by. */
  remoteAddress: string
  /** The raw body, already capped at MAX_BODY_BYTES. */
  body: Buffer
  /** Named captures of the route's path pattern. */
  params: Record<string, string>
}

export interface StackResponse {
  status: number
  headers?: Record<string, string>
  body?: unknown
}

export type Handler = (req: StackRequest) => Promise<StackResponse> | StackResponse

export interface Route {
  method: string
  /** Matched against the decoded path; named groups become `params`. */
  path: RegExp
  handler: Handler
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-max-age': '600',
  'access-control-expose-headers': 'X-Supabase-Api-Version, Content-Range, Content-Location, Retry-After',
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > MAX_BODY_BYTES) {
      // The rest of the body is never read, so the connection cannot carry another request.
      throw new StackError(413, { message: 'Request body too large' }, { connection: 'close' })
    }
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

function send(res: ServerResponse, response: StackResponse, cors: Record<string, string>): void {
  const headers: Record<string, string> = { ...cors, ...response.headers }
  let payload: string | Buffer | undefined
  if (response.body === undefined) {
    payload = undefined
  } else if (typeof response.body === 'string' || Buffer.isBuffer(response.body)) {
    payload = response.body
  } else {
    payload = JSON.stringify(response.body)
    headers['content-type'] ??= 'application/json; charset=utf-8'
  }
  res.writeHead(response.status, headers)
  res.end(payload)
}

/** One request pipeline: CORS preflight, body cap, route match, then the handler; each early return says why. */
export function createRequestListener(routes: Route[], notFound: (req: StackRequest) => StackResponse) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const requestedHeaders = req.headers['access-control-request-headers']
    const cors = {
      ...CORS_HEADERS,
      'access-control-allow-headers': typeof requestedHeaders === 'string' ? requestedHeaders : '*',
    }
    // Browsers ask before every cross-origin write; the app is served from another port.
    if (req.method === 'OPTIONS') return send(res, { status: 204 }, cors)
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1')
      const body = await readBody(req)
      const base = {
        method: req.method ?? 'GET',
        url,
        headers: req.headers,
        remoteAddress: req.socket.remoteAddress ?? '',
        body,
        params: {},
      }
      for (const route of routes) {
        if (route.method !== base.method) continue
        const match = route.path.exec(url.pathname)
        if (!match) continue
        return send(res, await route.handler({ ...base, params: { ...match.groups } }), cors)
      }
      return send(res, notFound(base), cors)
    } catch (error) {
      if (error instanceof StackError) {
        return send(res, { status: error.status, headers: error.headers, body: error.body }, cors)
      }
      // Only what failed and where: a database error also carries the statement's parameters,
      // which may be passwords, tokens or users' notes.
      console.error(
        '[devstack] crash:',
        error instanceof Error ? (error.stack ?? error.message) : 'unknown error',
      )
      return send(res, { status: 500, body: { message: 'Internal devstack error' } }, cors)
    }
  }
}
