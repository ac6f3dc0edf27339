/*
 * Builds the error answers of the REST service, whose body holds code, details, hint and message.
 * Token problems and database errors are each translated into a status and a code and then go
 * through the same function, which returns the error and leaves throwing it to the caller.
 */
import type { ApiRole, JwtError } from '../jwt'
import { StackError } from '../stack_error'

/** An answer in PostgREST's error shape. */
export function postgrestError(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
  hint: string | null = null,
  headers: Record<string, string> = {},
): StackError {
  return new StackError(status, { code, details, hint, message }, headers)
}

export function jwtErrorAnswer(error: JwtError): StackError {
  if (error.problem === 'expired') {
    return postgrestError(401, 'PGRST303', 'JWT expired', null, null, {
      'www-authenticate': 'Bearer error="invalid_token", error_description="JWT expired"',
    })
  }
  return postgrestError(401, 'PGRST301', error.message, null, null, {
    'www-authenticate': `Bearer error="invalid_token", error_description="${error.message}"`,
  })
}

interface DatabaseErrorLike {
  code: string
  message: string
  detail?: string
  hint?: string
}

/**
 * Recognises the error by its shape: an Error whose `code` is five digits or capitals, the form of
 * a Postgres SQLSTATE such as 22P02.
 */
export function isDatabaseError(error: unknown): error is DatabaseErrorLike {
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code)
}

const SERVER_SIDE = /^(25|2D|38|39|3B|40|XX|F0|HV|P0)/

/** PostgREST's mapping of a Postgres error code to an HTTP status; anything caused by the request is a 4xx. */
export function statusOfDatabaseError(code: string, role: ApiRole): number {
  // Exact codes must come before the patterns, which look at the first two characters: 25006 gives
  // 405 and P0001 gives 400 here, though SERVER_SIDE matches both and would give 500. A code that
  // nothing matches, such as 22P02, ends as 400.
  switch (code) {
    case '42501':
      return role === 'anon' ? 401 : 403
    case '23503':
    case '23505':
      return 409
    case '25006':
      return 405
    case '42883':
    case '42P01':
      return 404
    case 'P0001':
      return 400
  }
  if (/^(09|0L|0P|28)/.test(code)) return 403
  if (/^(08|53|54|55|57|58)/.test(code)) return 503
  if (SERVER_SIDE.test(code)) return 500
  return 400
}

export function databaseErrorAnswer(error: DatabaseErrorLike, role: ApiRole): StackError {
  return postgrestError(
    statusOfDatabaseError(error.code, role),
    error.code,
    error.message,
    error.detail ?? null,
    error.hint ?? null,
  )
}
