import { StackError } from '../stack_error'

export const API_VERSION_HEADERS = { 'x-supabase-api-version': '2024-01-01' }

/** An answer in the auth service's error shape; the client reads `code` because the version header is present. */
export function authError(status: number, code: string, message: string): StackError {
  return new StackError(status, { code, error_code: code, msg: message, message }, API_VERSION_HEADERS)
}
