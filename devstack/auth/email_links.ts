import type { Transaction } from '@electric-sql/pglite'

import type { OutboxMessage, StackContext } from '../context'
import { linkTarget } from './link_targets'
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
export async function sendLink(ctx: StackContext, user: AuthUser, kind: LinkKind): Promise<void> {
  const token = newToken()
  await ctx.db.query('insert into auth.one_time_tokens (token_hash, user_id, kind) values ($1, $2, $3)', [
    hashToken(token),
    user.id,
    kind,
  ])
  if (kind === 'recovery')
    await ctx.db.query('update auth.users set recovery_sent_at = now() where id = $1', [user.id])
  const link = new URL('/auth/v1/verify', ctx.url)
  link.searchParams.set('token', token)
  link.searchParams.set('type', LINK_TYPE[kind])
  link.searchParams.set('redirect_to', linkTarget(ctx.settings.siteUrl, kind))
  ctx.outbox.push({ to: user.email, kind, link: link.href, token, sentAt: new Date() })
}

/** The user the link was sent to, once; undefined for an unknown, used or stale link. */
export async function consumeLink(
  tx: Transaction,
  token: string,
  kind: LinkKind,
): Promise<string | undefined> {
  const result = await tx.query<{ user_id: string }>(
    `delete from auth.one_time_tokens where token_hash = $1 and kind = $2 returning user_id, created_at > now() - $3::interval as fresh`,
    [hashToken(token), kind, LINK_LIFETIME],
  )
  const row = result.rows[0] as { user_id: string; fresh: boolean } | undefined
  return row?.fresh ? row.user_id : undefined
}
