import type { User } from '@supabase/supabase-js'

import { SupaKelvo } from '@/backend/supabase/supabase'

/** The service user of a password sign-in; the service's refusal is thrown. */
export async function emailSignInFunc(email: string, password: string): Promise<User | null> {
  const { data, error } = await SupaKelvo.client.auth.signInWithPassword({ email, password })
  if (error) throw error
  return data.user ?? null
}

/** The new service user, only when it is already signed in (no e-mail confirmation pending). */
export async function emailCreateAccountFunc(email: string, password: string): Promise<User | null> {
  await SupaKelvo.instance.forgetKeptSession()
  const { data, error } = await SupaKelvo.client.auth.signUp({ email, password })
  if (error) throw error
  return data.user?.last_sign_in_at ? data.user : null
}
