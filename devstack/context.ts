import type { PGlite, Transaction } from '@electric-sql/pglite'

import type { StackRequest } from './http'
import { importJwtKey, type JwtClaims, requestToken, signToken, verifyToken } from './jwt'
import type { DevstackSettings } from './settings'

/** The database itself, or a transaction open on it: the store helpers run in either. */
export type Queryable = PGlite | Transaction

export type { JwtClaims } from './jwt'
export { JwtError } from './jwt'

/** A message the local auth service would have e-mailed; tests read them instead. */
export interface OutboxMessage {
  to: string
  kind: 'confirmation' | 'recovery'
  /** The link the e-mail carries; opening it signs the user in. */
  link: string
  token: string
  sentAt: Date
}

/** What every service module of the stack gets. */
export interface StackContext {
  db: PGlite
  settings: DevstackSettings
  outbox: OutboxMessage[]
  jwtKey: CryptoKey
  /** The stack's own address (for links in e-mails); set once it listens. */
  url: string
}

export async function createContext(db: PGlite, settings: DevstackSettings): Promise<StackContext> {
  return { db, settings, outbox: [], jwtKey: await importJwtKey(settings.jwtSecret), url: '' }
}

/** The verified claims of a token; throws `JwtError` for a missing, expired or forged one. */
export function verifyJwt(ctx: StackContext, token: string | undefined): Promise<JwtClaims> {
  return verifyToken(ctx.jwtKey, token)
}

/** The verified claims of the request's bearer token, or of its API key when it has no bearer token. */
export function verifyRequest(ctx: StackContext, req: StackRequest): Promise<JwtClaims> {
  return verifyToken(ctx.jwtKey, requestToken(req))
}

export function signJwt(
  ctx: StackContext,
  claims: JwtClaims,
  expiresInSeconds = ctx.settings.jwtExpirySeconds,
) {
  return signToken(ctx.jwtKey, claims, expiresInSeconds)
}

/**
 * Runs the work in one transaction as the token's database role, with its claims where auth.uid()
 * reads them, so that row-level security decides exactly as on the hosted project. The work must
 * await only the database: the embedded database runs one transaction at a time.
 */
export function withClaims<T>(
  ctx: StackContext,
  claims: JwtClaims,
  work: (tx: Transaction) => Promise<T>,
): Promise<T> {
  return ctx.db.transaction(async (tx) => {
    await tx.query("select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)", [
      claims.role,
      JSON.stringify(claims),
    ])
    return work(tx)
  })
}
