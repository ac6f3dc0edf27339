import { StackError } from '../stack_error'

export const API_VERSION_HEADERS = { 'x-supabase-api-version': '2024-01-01' }

/** An answer in the auth service's error shape; the client reads `code` because the version header is present. */
export function authError(status: number, code: string, message: string): StackError {
  return new StackError(status, { code, error_code: code, msg: message, message }, API_VERSION_HEADERS)
}

/** A 429, with the whole seconds after which the same request may succeed. */
export function tooManyRequests(code: string, message: string, retryAfterSeconds: number): StackError {
  const error = authError(429, code, message)
  return new StackError(error.status, error.body, {
    ...error.headers,
    'retry-after': String(Math.max(1, Math.ceil(retryAfterSeconds))),
  })
}
