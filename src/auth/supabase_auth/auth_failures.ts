import { isAuthRetryableFetchError } from '@supabase/supabase-js'

/** The auth service gave no usable answer: no connection, or the service is down. */
export function isNoAnswer(error: unknown): boolean {
  return isAuthRetryableFetchError(error) || (error instanceof TypeError && /fetch/i.test(error.message))
}
