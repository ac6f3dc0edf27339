import { createHash, randomBytes } from 'node:crypto'

import type { Transaction } from '@electric-sql/pglite'

import { type Queryable, signJwt, type StackContext } from '../context'
import { type AuthUser, userJson } from './users'

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

export function newToken(): string {
  return randomBytes(24).toString('base64url')
}

export interface SessionTokens {
  sessionId: string
  refreshToken: string
}

export async function startSession(db: Queryable, userId: string): Promise<SessionTokens> {
  const refreshToken = newToken()
  const result = await db.query<{ id: string }>(
    `with s as (insert into auth.sessions (user_id) values ($1::uuid) returning id)
     insert into auth.refresh_tokens (token_hash, session_id, user_id) select $2, s.id, $1::uuid from s returning session_id as id`,
    [userId, hashToken(refreshToken)],
  )
  return { sessionId: result.rows[0].id, refreshToken }
}

export type Rotation = { userId: string; tokens: SessionTokens } | 'not_found' | 'already_used'

// Two tabs or a retried request may refresh with the same token at once: within this interval
// after its first use (the hosted service's default) a token still works.
const REUSE_INTERVAL = '10 seconds'

/**
 * Swaps a refresh token for a new one in the same session; a token reused after the reuse interval
 * ends that session (it may be stolen). Within the interval the reuse gets a token of its own, as
 * only hashes are kept and the first use's token cannot be handed out again.
 */
export async function rotateRefreshToken(tx: Transaction, refreshToken: string): Promise<Rotation> {
  const found = await tx.query<{ session_id: string; user_id: string; revoked: boolean; reusable: boolean }>(
    `select session_id, user_id, revoked, coalesce(revoked_at > now() - $2::interval, false) as reusable
     from auth.refresh_tokens where token_hash = $1`,
    [hashToken(refreshToken), REUSE_INTERVAL],
  )
  const row = found.rows[0]
  if (!row) return 'not_found'
  if (row.revoked && !row.reusable) {
    await tx.query('delete from auth.sessions where id = $1', [row.session_id])
    return 'already_used'
  }
  const next = newToken()
  await tx.query(
    'update auth.refresh_tokens set revoked = true, revoked_at = coalesce(revoked_at, now()) where token_hash = $1',
    [hashToken(refreshToken)],
  )
  await tx.query('insert into auth.refresh_tokens (token_hash, session_id, user_id) values ($1, $2, $3)', [
    hashToken(next),
    row.session_id,
    row.user_id,
  ])
  return { userId: row.user_id, tokens: { sessionId: row.session_id, refreshToken: next } }
}

export async function sessionExists(db: Queryable, sessionId: string): Promise<boolean> {
  const result = await db.query('select 1 from auth.sessions where id = $1::uuid', [sessionId])
  return result.rows.length > 0
}

export type LogoutScope = 'global' | 'local' | 'others'

export async function endSessions(
  db: Queryable,
  userId: string,
  sessionId: string,
  scope: LogoutScope,
): Promise<void> {
  if (scope === 'global') {
    await db.query('delete from auth.sessions where user_id = $1::uuid', [userId])
    return
  }
  const condition = scope === 'local' ? 'id = $2::uuid' : 'id <> $2::uuid'
  await db.query(`delete from auth.sessions where user_id = $1::uuid and ${condition}`, [userId, sessionId])
}

export function accessToken(ctx: StackContext, user: AuthUser, sessionId: string): Promise<string> {
  return signJwt(ctx, {
    sub: user.id,
    role: 'authenticated',
    aud: 'authenticated',
    email: user.email,
    session_id: sessionId,
    is_anonymous: false,
    aal: 'aal1',
    app_metadata: user.raw_app_meta_data,
    user_metadata: user.raw_user_meta_data,
  })
}

/** The session object of a sign-in, sign-up or refresh answer. */
export async function sessionJson(ctx: StackContext, user: AuthUser, tokens: SessionTokens) {
  const expiresIn = ctx.settings.jwtExpirySeconds
  return {
    access_token: await accessToken(ctx, user, tokens.sessionId),
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: Math.floor(Date.now() / 1000) + expiresIn,
    refresh_token: tokens.refreshToken,
    user: userJson(user),
  }
}
