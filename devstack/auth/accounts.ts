import type { StackContext } from '../context'
import { authError } from './auth_error'
import { hashPassword } from './passwords'
import { type AuthUser, EMAIL_PATTERN, insertUser } from './users'

export const MIN_PASSWORD_LENGTH = 6
// Every access token carries the metadata, and a token too large for a request header would lock
// the user out.
export const MAX_METADATA_BYTES = 4096

export function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim())) {
    throw authError(422, 'validation_failed', 'Unable to validate email address: invalid format')
  }
  return email
}

export function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') {
    throw authError(422, 'validation_failed', 'Signup requires a valid password')
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw authError(422, 'weak_password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`)
  }
  return password
}

/** The user metadata of a request, which must be an object; `current` is what the user has already. */
export function checkMetadata(
  data: unknown,
  current: Record<string, unknown> = {},
): Record<string, unknown> | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw authError(422, 'validation_failed', 'User metadata must be a JSON object')
  }
  if (Buffer.byteLength(JSON.stringify({ ...current, ...data })) > MAX_METADATA_BYTES) {
    throw authError(422, 'validation_failed', `User metadata may hold at most ${MAX_METADATA_BYTES} bytes`)
  }
  return data as Record<string, unknown>
}

export interface NewAccount {
  email: unknown
  password: unknown
  confirmed: boolean
  metadata?: Record<string, unknown>
}

/** Checks the e-mail address and password, then creates the account; undefined when the address is taken. */
export async function insertAccount(ctx: StackContext, account: NewAccount): Promise<AuthUser | undefined> {
  const email = checkEmail(account.email)
  const passwordHash = await hashPassword(checkNewPassword(account.password))
  return insertUser(ctx.db, { email, passwordHash, confirmed: account.confirmed, metadata: account.metadata })
}

/** Creates an account; "User already registered" when the address is taken. */
export async function createAccount(ctx: StackContext, account: NewAccount): Promise<AuthUser> {
  const user = await insertAccount(ctx, account)
  if (!user) throw authError(422, 'user_already_exists', 'User already registered')
  return user
}
