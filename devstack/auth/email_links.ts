import type { Transaction } from '@electric-sql/pglite'

import type { OutboxMessage, StackContext } from '../context'
import { linkTarget } from './link_targets'
import type { CodeChallenge } from './pkce'
import { hashToken, newToken } from './sessions'
import type { AuthUser } from './users'

export type LinkKind = OutboxMessage['kind']

const LINK_TYPE: Record<LinkKind, string> = { confirmation: 'signup', recovery: 'recovery' }
export const KIND_OF_LINK_TYPE: Record<string, LinkKind> = {
  signup: 'confirmation',
  email: 'confirmation',
  recovery: 'recovery',
}

/** A link is good for one use within an hour. */
const LINK_LIFETIME = '1 hour'

/** "Sends" the e-mail: the link goes to the outbox, where a developer or a test reads it. */
export async function sendLink(
  ctx: StackContext,
  user: AuthUser,
  kind: LinkKind,
  challenge: CodeChallenge | null = null,
): Promise<void> {
  const token = newToken()
  await ctx.db.query(
    `insert into auth.one_time_tokens (token_hash, user_id, kind, code_challenge, code_challenge_method)
     values ($1, $2, $3, $4, $5)`,
    [hashToken(token), user.id, kind, challenge?.challenge ?? null, challenge?.method ?? null],
  )
  if (kind === 'recovery')
    await ctx.db.query('update auth.users set recovery_sent_at = now() where id = $1', [user.id])
  const link = new URL('/auth/v1/verify', ctx.url)
  link.searchParams.set('token', token)
  link.searchParams.set('type', LINK_TYPE[kind])
  link.searchParams.set('redirect_to', linkTarget(ctx.settings.siteUrl, kind))
  ctx.outbox.push({ to: user.email, kind, link: link.href, token, sentAt: new Date() })
}

export interface ConsumedLink {
  userId: string
  /** The asking device's challenge: the link then lands with a code for that device alone. */
  challenge: CodeChallenge | null
}

/** The user the link was sent to, once; undefined for an unknown, used or stale link. */
export async function consumeLink(
  tx: Transaction,
  token: string,
  kind: LinkKind,
): Promise<ConsumedLink | undefined> {
  const result = await tx.query<{
    user_id: string
    fresh: boolean
    code_challenge: string | null
    code_challenge_method: CodeChallenge['method'] | null
  }>(
    `delete from auth.one_time_tokens where token_hash = $1 and kind = $2
     returning user_id, code_challenge, code_challenge_method, created_at > now() - $3::interval as fresh`,
    [hashToken(token), kind, LINK_LIFETIME],
  )
  const row = result.rows[0]
  if (!row?.fresh) return undefined
  const challenge =
    row.code_challenge && row.code_challenge_method
      ? { challenge: row.code_challenge, method: row.code_challenge_method }
      : null
  return { userId: row.user_id, challenge }
}
