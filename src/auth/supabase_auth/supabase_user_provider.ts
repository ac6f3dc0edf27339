import type { User } from '@supabase/supabase-js'

import { type AuthUserInfo, BaseAuthUser, loggedIn, setAuthenticatedUser } from '../base_auth_user_provider'
import type { Stream } from '../stream'
import { type AuthState, supabaseAuthStates } from './auth_states'

export class OzmatSupabaseUser extends BaseAuthUser {
  constructor(readonly user: User | null) {
    super()
  }

  get loggedIn(): boolean {
    return this.user !== null
  }

  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.id ?? null, email: this.user?.email ?? null }
  }
}

/** A token refresh is held this long and dropped when another auth state follows. */
export const TOKEN_REFRESH_HOLD_MS = 1000

/**
 * The signed-in user as the app follows it: a value without an account first
 * (unless a user is already known), then one value per auth state.
 */
export function ozmatSupabaseUserStream(
  source: Stream<AuthState> = supabaseAuthStates,
): Stream<BaseAuthUser> {
  const leadingValue = !loggedIn
  return {
    listen(onData) {
      const deliver = (state: AuthState | null): void => {
        const user = new OzmatSupabaseUser(state?.session?.user ?? null)
        setAuthenticatedUser(user)
        onData(user)
      }
      const leading = leadingValue ? setTimeout(() => deliver(null), 0) : undefined
      let held: ReturnType<typeof setTimeout> | undefined
      const stop = source.listen((state) => {
        clearTimeout(held)
        const wait = state.event === 'TOKEN_REFRESHED' ? TOKEN_REFRESH_HOLD_MS : 0
        held = setTimeout(() => deliver(state), wait)
      })
      return () => {
        clearTimeout(leading)
        clearTimeout(held)
        stop()
      }
    },
  }
}
