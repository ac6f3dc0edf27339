import { sessionExists } from '../auth/sessions'
import { type StackContext, verifyJwt } from '../context'
import { JwtError } from '../jwt'

export interface ProxyAnswer {
  statusCode: number
  body: unknown
}

function refused(message: string): ProxyAnswer {
  return { statusCode: 401, body: { error: message } }
}

/**
 * Removes the account that a live access token belongs to. Its rows go with it (the tables cascade
 * from the user); the shared technique catalogue is nobody's and stays.
 */
export async function terminateAccount(ctx: StackContext, token: unknown): Promise<ProxyAnswer> {
  if (typeof token !== 'string' || token === '') return refused('An access token is required')
  let claims
  try {
    claims = await verifyJwt(ctx, token)
  } catch (error) {
    if (error instanceof JwtError) return refused(error.message)
    throw error
  }
  if (claims.role !== 'authenticated' || !claims.sub) return refused('The token belongs to no user')
  if (typeof claims.session_id !== 'string' || !(await sessionExists(ctx.db, claims.session_id))) {
    return refused('The session of the token has ended')
  }
  const deleted = await ctx.db.query('delete from auth.users where id = $1::uuid', [claims.sub])
  if (!deleted.affectedRows) return refused('The account does not exist')
  return { statusCode: 200, body: {} }
}
