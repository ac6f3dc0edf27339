/*
 * Issues and checks the HS256 tokens that name a caller's role and user. requestToken takes the
 * token from a request, and verifyToken checks it with the key from importJwtKey, returning claims
 * or throwing a JwtError. signToken makes tokens with the same key, so the two sides agree only
 * while they share one secret.
 */
import { errors, jwtVerify, SignJWT } from 'jose'

import type { StackRequest } from './http'

export const API_ROLES = ['anon', 'authenticated', 'service_role'] as const
export type ApiRole = (typeof API_ROLES)[number]

export interface JwtClaims {
  role: ApiRole
  sub?: string
  aud?: string | string[]
  email?: string
  exp?: number
  iat?: number
  session_id?: string
  [claim: string]: unknown
}

export type JwtProblem = 'missing' | 'expired' | 'invalid'

/** A token that cannot be trusted; each service answers it in its own error shape. */
export class JwtError extends Error {
  constructor(
    readonly problem: JwtProblem,
    message: string,
  ) {
    super(message)
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

function isUuid(value: unknown): boolean {
  return typeof value === 'string' && UUID.test(value)
}

export function importJwtKey(secret: string): Promise<CryptoKey> {
  // The key cannot be exported again, and it serves both signing and verifying because HMAC uses
  // one secret for both.
  return crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  )
}

export async function verifyToken(key: CryptoKey, token: string | undefined): Promise<JwtClaims> {
  if (!token) throw new JwtError('missing', 'No JWT was sent')
  let payload: Record<string, unknown>
  try {
    // A token without an expiry would be good forever.
    payload = (await jwtVerify(token, key, { algorithms: ['HS256'], requiredClaims: ['exp'] })).payload
  } catch (error) {
    if (error instanceof errors.JWTExpired) throw new JwtError('expired', 'JWT expired')
    if (error instanceof errors.JWTClaimValidationFailed && error.claim === 'exp') {
      throw new JwtError('invalid', 'JWT has no expiry')
    }
    throw new JwtError('invalid', 'JWT could not be decoded or its signature is invalid')
  }
  // A token without a role fails here too, since undefined is not in the list.
  if (!API_ROLES.includes(payload.role as ApiRole)) throw new JwtError('invalid', 'JWT role is not allowed')
  // Both name rows by UUID; anything else must never reach a query.
  if (payload.role === 'authenticated' && !isUuid(payload.sub)) {
    throw new JwtError('invalid', 'invalid claim: sub claim must be a UUID')
  }
  // Optional, but checked for every role once present; a null counts as present and is refused.
  if (payload.session_id !== undefined && !isUuid(payload.session_id)) {
    throw new JwtError('invalid', 'invalid claim: session_id claim must be a UUID')
  }
  return payload as JwtClaims
}

export function signToken(key: CryptoKey, claims: JwtClaims, expiresInSeconds: number): Promise<string> {
  // JWT times are whole seconds: signing at 1000 with 3600 gives exp 4600. Both times are set
  // after the claims are copied, so they replace an iat or exp passed in.
  const now = Math.floor(Date.now() / 1000)
  return new SignJWT({ ...claims })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(now + expiresInSeconds)
    .sign(key)
}

/** The caller's token: the bearer token, else the API key (clients without a session send only that). */
export function requestToken(req: StackRequest): string | undefined {
  const authorization = req.headers.authorization
  if (typeof authorization === 'string') {
    // The scheme matches in either case. A header of another form is not an error; the API key is
    // tried instead.
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization)
    if (match) return match[1]
  }
  const apikey = req.headers.apikey
  return typeof apikey === 'string' && apikey !== '' ? apikey : undefined
}
