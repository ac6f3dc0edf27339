import { SupaKelvo } from '@/backend/supabase/supabase'

import type { AuthManager } from '../auth_manager'
import { authManager } from './auth_util'

/**
 * Signs out through the auth manager. A service that cannot be told is no failure once the device
 * holds no session: the user is out either way, and the service drops the session when it expires.
 */
export async function signOutOfDevice(manager: AuthManager = authManager): Promise<void> {
  try {
    await manager.signOut()
  } catch (error) {
    const { data } = await SupaKelvo.client.auth.getSession()
    if (data.session) throw error
    console.log(`Signed out on the device; the service was not told: ${String(error)}`)
  }
}
