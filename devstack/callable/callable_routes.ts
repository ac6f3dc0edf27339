/*
 * Serves the callable client's POSTs: the route checks the project, `readEnvelope` validates the
 * body, and `answerCall` picks the work by call name. Failures travel in two ways. A request the
 * proxy cannot accept throws a `callableError` with its own HTTP status, while the outcome of a
 * known call, even a 401 or 503, is returned as a `statusCode` inside an HTTP 200 response.
 */
import type { StackContext } from '../context'
import type { Route, StackRequest } from '../http'
import { JsonBodyError, parseJson } from '../json_body'
import { callableError } from './callable_error'
import { type ProxyAnswer, terminateAccount } from './terminate_account'

interface Envelope {
  callName: string
  variables: Record<string, unknown>
}

/**
 * `typeof` also says 'object' for null and arrays, so both are ruled out before any property is
 * read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The `{data: {callName, variables}}` body; its variables hold keys and tokens and are never logged. */
function readEnvelope(req: StackRequest): Envelope {
  let parsed: unknown
  try {
    parsed = parseJson(req.body)
  } catch (error) {
    // Only a body that fails to parse becomes a 400; other errors pass through unchanged.
    if (!(error instanceof JsonBodyError)) throw error
    throw callableError(400, 'INVALID_ARGUMENT', `The request body is not usable: ${error.message}`)
  }
  const data = isObject(parsed) ? parsed.data : undefined
  if (!isObject(data) || typeof data.callName !== 'string') {
    throw callableError(400, 'INVALID_ARGUMENT', 'The request needs data with a callName')
  }
  // Missing or malformed variables become `{}`, so a TerminateAccountCall without them gets the
  // 401 for a missing token and not a 400.
  return { callName: data.callName, variables: isObject(data.variables) ? data.variables : {} }
}

async function answerCall(ctx: StackContext, envelope: Envelope): Promise<ProxyAnswer> {
  switch (envelope.callName) {
    case 'TerminateAccountCall':
      return terminateAccount(ctx, envelope.variables.token)
    case 'SearchCall':
      // The video platform cannot be reached from the local stack.
      return { statusCode: 503, body: { error: 'video search is unavailable offline' } }
    default:
      throw callableError(400, 'INVALID_ARGUMENT', `Unknown call: ${envelope.callName}`)
  }
}

/** The private-API proxy, as the callable-functions client reaches it at `/<project>/<region>/kvPrivateApiCall`. */
export function callableRoutes(ctx: StackContext): Route[] {
  return [
    {
      method: 'POST',
      path: /^\/(?<project>[^/]+)\/(?<region>[^/]+)\/kvPrivateApiCall$/,
      handler: async (req) => {
        // Runs before the body is read, so a wrong project gets 404 even when its body is
        // malformed too.
        if (req.params.project !== ctx.settings.firebaseProjectId) {
          throw callableError(404, 'NOT_FOUND', `No such project: ${req.params.project}`)
        }
        const result = await answerCall(ctx, readEnvelope(req))
        return { status: 200, body: { result } }
      },
    },
  ]
}
