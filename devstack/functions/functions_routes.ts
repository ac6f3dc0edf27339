import { type StackContext, verifyJwt, withClaims } from '../context'
import type { Route, StackRequest, StackResponse } from '../http'
import { type JwtClaims, JwtError } from '../jwt'
import { isDatabaseError } from '../rest/postgrest_error'
import { StackError } from '../stack_error'
import { badRequest, readStatsParams } from './stats_params'

// Data exceptions: the SQL refuses a parameter (22023), or a text it cannot hold at all.
const DATA_EXCEPTION = '22'

function unauthorized(message: string): StackError {
  return new StackError(401, { code: 401, message })
}

/** The signed-in user of the bearer token; the functions trust nothing else to name the user. */
async function signedInClaims(ctx: StackContext, req: StackRequest): Promise<JwtClaims> {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')
  if (!match) throw unauthorized('Missing authorization header')
  let claims: JwtClaims
  try {
    claims = await verifyJwt(ctx, match[1])
  } catch (error) {
    if (error instanceof JwtError) throw unauthorized(error.message)
    throw error
  }
  if (claims.role !== 'authenticated' || !claims.sub) throw unauthorized('The token belongs to no user')
  return claims
}

/** Serves one SQL statistics function as the token's user. */
function statsFunction(ctx: StackContext, name: string, sqlFunction: string): Route {
  return {
    method: 'GET',
    path: new RegExp(`^/functions/v1/${name}$`),
    handler: async (req): Promise<StackResponse> => {
      const claims = await signedInClaims(ctx, req)
      const { startDate, endDate, sessionType } = readStatsParams(req.url.searchParams)
      try {
        const answer = await withClaims(ctx, claims, (tx) =>
          tx.query<{ answer: unknown }>(`select public.${sqlFunction}($1::date, $2::date, $3) as answer`, [
            startDate,
            endDate,
            sessionType,
          ]),
        )
        return { status: 200, body: answer.rows[0].answer }
      } catch (error) {
        if (isDatabaseError(error) && error.code.startsWith(DATA_EXCEPTION)) throw badRequest(error.message)
        throw error
      }
    },
  }
}

export function functionsRoutes(ctx: StackContext): Route[] {
  return [
    statsFunction(ctx, 'user-general-stats', 'user_general_stats'),
    statsFunction(ctx, 'user-historical-stats', 'user_historical_stats'),
  ]
}
