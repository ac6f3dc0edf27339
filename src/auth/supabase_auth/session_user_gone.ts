import { isAuthApiError } from '@supabase/supabase-js'

import { SupaKelvo } from '@/backend/supabase/supabase'

/**
 * Whether the auth service says that the session's user no longer exists. No answer, or any other
 * refusal, proves nothing of the kind: false.
 */
export async function isSessionUserGone(): Promise<boolean> {
  const { error } = await SupaKelvo.client.auth.getUser()
  return isAuthApiError(error) && error.code === 'user_not_found'
}
