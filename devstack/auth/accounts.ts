import type { StackContext } from '../context'
import { authError } from './auth_error'
import { hashPassword } from './passwords'
import { type AuthUser, EMAIL_PATTERN, insertUser } from './users'

export const MIN_PASSWORD_LENGTH = 6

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

/** Creates an account after checking its e-mail address and password; "User already registered" when taken. */
export async function createAccount(
  ctx: StackContext,
  account: { email: unknown; password: unknown; confirmed: boolean; metadata?: Record<string, unknown> },
): Promise<AuthUser> {
  const email = checkEmail(account.email)
  const passwordHash = await hashPassword(checkNewPassword(account.password))
  const user = await insertUser(ctx.db, {
    email,
    passwordHash,
    confirmed: account.confirmed,
    metadata: account.metadata,
  })
  if (!user) throw authError(422, 'user_already_exists', 'User already registered')
  return user
}
