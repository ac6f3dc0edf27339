import { SupaKelvo } from '@/backend/supabase/supabase'

/**
 * Sets the signed-in user's password when the two texts agree. Every failure (no session, a password
 * the service refuses, no network) gives false, with the error in the debug log.
 */
export async function updatePassword(newPassword: string, confirmNewPassword: string): Promise<boolean> {
  if (newPassword !== confirmNewPassword) return false
  try {
    const { data, error } = await SupaKelvo.client.auth.updateUser({ password: newPassword })
    if (error) throw error
    return data.user !== null
  } catch (error) {
    console.log(`Error: ${String(error)}`)
    return false
  }
}
