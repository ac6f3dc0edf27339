import type { User } from '@supabase/supabase-js'

import { SupaKelvo } from '@/backend/supabase/supabase'

/** The service user of a password sign-in; the service's refusal is thrown. */
export async function emailSignInFunc(email: string, password: string): Promise<User | null> {
  const { data, error } = await SupaKelvo.client.auth.signInWithPassword({ email, password })
  if (error) throw error
  return data.user ?? null
}

/** The service's answer to a sign-up: the new user, and whether it is signed in already. */
export async function emailSignUpFunc(
  email: string,
  password: string,
): Promise<{ user: User | null; signedIn: boolean }> {
  await SupaKelvo.instance.forgetKeptSession()
  const { data, error } = await SupaKelvo.client.auth.signUp({ email, password })
  if (error) throw error
  return { user: data.user ?? null, signedIn: Boolean(data.user?.last_sign_in_at) }
}

/** The new service user, only when it is already signed in (no e-mail confirmation pending). */
export async function emailCreateAccountFunc(email: string, password: string): Promise<User | null> {
  const { user, signedIn } = await emailSignUpFunc(email, password)
  return signedIn ? user : null
}
