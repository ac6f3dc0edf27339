import type { Stream } from '../stream'
import { type AuthState, supabaseAuthStates } from './auth_states'
import { SupabaseAuthManager } from './supabase_auth_manager'

export { currentUserEmail, currentUserUid } from '../base_auth_user_provider'

/** The access token of the latest auth state that passed through the token stream; null without a session. */
export let cachedJwtToken: string | null = null

/**
 * Every auth state as its access token (null without a session), shared by all
 * listeners; it follows the source from the first listener on.
 */
export function tokenStreamOf(source: Stream<AuthState>): Stream<string | null> {
  const listeners = new Set<(token: string | null) => void>()
  let following = false
  return {
    listen(onData) {
      listeners.add(onData)
      if (!following) {
        following = true
        source.listen(({ session }) => {
          const token = session?.access_token ?? null
          cachedJwtToken = token
          setTimeout(() => listeners.forEach((listener) => listener(token)), 0)
        })
      }
      return () => {
        listeners.delete(onData)
      }
    },
  }
}

export const jwtTokenStream = tokenStreamOf(supabaseAuthStates)

/** The app's single auth manager. */
export const authManager = new SupabaseAuthManager()
