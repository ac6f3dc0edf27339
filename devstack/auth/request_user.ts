/*
 * Turns a bearer token into its user and session, checking the header's form, the token, its
 * claims, the user's row and the session's row in that order. A missing or malformed header gives
 * 401, the later refusals 403. Because the session is looked up on each call, a token stops
 * working here once its session is deleted, even before it expires.
 */
import { type StackContext, verifyJwt } from '../context'
import type { StackRequest } from '../http'
import { JwtError } from '../jwt'
import { authError } from './auth_error'
import { sessionExists } from './sessions'
import { type AuthUser, findUserById } from './users'

export interface RequestUser {
  user: AuthUser
  sessionId: string
}

/** The signed-in user behind the request's bearer token, with the service's answers for every way it can fail. */
export async function requestUser(ctx: StackContext, req: StackRequest): Promise<RequestUser> {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')
  if (!match) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token')
  let claims
  try {
    claims = await verifyJwt(ctx, match[1])
  } catch (error) {
    // Only a fault of the token becomes a 403; any other error passes through unchanged.
    if (!(error instanceof JwtError)) throw error
    const reason = error.problem === 'expired' ? 'token has invalid claims: token is expired' : error.message
    throw authError(403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${reason}`)
  }
  if (claims.role !== 'authenticated' || !claims.sub || typeof claims.session_id !== 'string') {
    throw authError(403, 'bad_jwt', 'invalid claim: missing sub claim')
  }
  const user = await findUserById(ctx.db, claims.sub)
  if (!user) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist')
  if (!(await sessionExists(ctx.db, claims.session_id))) {
    throw authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist')
  }
  return { user, sessionId: claims.session_id }
}
