import { createHash } from 'node:crypto'

import type { Transaction } from '@electric-sql/pglite'

import { authError } from './auth_error'
import { hashToken, newToken } from './sessions'

/** What the asking device sent: the verifier's hash (s256) or the verifier itself (plain). */
export interface CodeChallenge {
  challenge: string
  method: 's256' | 'plain'
}

/** A code from a link is good for one exchange within this time, as the hosted service allows. */
const AUTH_CODE_LIFETIME = '300 seconds'

/** The challenge of a request, null when it asks for the implicit flow (neither field). */
export function readCodeChallenge(body: Record<string, unknown>): CodeChallenge | null {
  const { code_challenge: challenge, code_challenge_method: method } = body
  if ((challenge === undefined || challenge === null) && (method === undefined || method === null))
    return null
  const known = typeof method === 'string' ? method.toLowerCase() : ''
  if (typeof challenge !== 'string' || challenge === '' || (known !== 's256' && known !== 'plain')) {
    throw authError(400, 'validation_failed', 'PKCE flow requires code_challenge_method and code_challenge')
  }
  return { challenge, method: known }
}

/** Issues the one-time code that the link's landing page carries in place of a session. */
export async function issueAuthCode(
  tx: Transaction,
  userId: string,
  challenge: CodeChallenge,
): Promise<string> {
  const code = newToken()
  await tx.query(
    `insert into auth.flow_state (auth_code_hash, user_id, code_challenge, code_challenge_method)
     values ($1, $2, $3, $4)`,
    [hashToken(code), userId, challenge.challenge, challenge.method],
  )
  return code
}

function answersChallenge(verifier: string, { challenge, method }: CodeChallenge): boolean {
  const made = method === 'plain' ? verifier : createHash('sha256').update(verifier).digest('base64url')
  return made === challenge
}

export type Redemption = { userId: string } | 'not_found' | 'expired' | 'wrong_verifier'

/** The user of a code, once: any attempt spends it, so a wrong verifier cannot be followed by guesses. */
export async function redeemAuthCode(tx: Transaction, code: string, verifier: string): Promise<Redemption> {
  const result = await tx.query<CodeChallenge & { user_id: string; fresh: boolean }>(
    `delete from auth.flow_state where auth_code_hash = $1
     returning user_id, code_challenge as challenge, code_challenge_method as method,
       auth_code_issued_at > now() - $2::interval as fresh`,
    [hashToken(code), AUTH_CODE_LIFETIME],
  )
  const row = result.rows[0]
  if (!row) return 'not_found'
  if (!row.fresh) return 'expired'
  return answersChallenge(verifier, row) ? { userId: row.user_id } : 'wrong_verifier'
}

/** The service's refusal of a code that was not redeemed. */
export function refusalOf(outcome: Exclude<Redemption, { userId: string }>): Error {
  switch (outcome) {
    case 'not_found':
      return authError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found')
    case 'expired':
      return authError(400, 'flow_state_expired', 'invalid flow state, flow state has expired')
    case 'wrong_verifier':
      return authError(
        400,
        'bad_code_verifier',
        'code challenge does not match previously saved code verifier',
      )
  }
}
