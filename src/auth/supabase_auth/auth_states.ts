import type { AuthChangeEvent, Session } from '@supabase/supabase-js'

import { SupaKelvo } from '@/backend/supabase/supabase'

import type { Stream } from '../stream'

/** One auth state of the backend client: what happened, and the session after it. */
export interface AuthState {
  event: AuthChangeEvent
  session: Session | null
}

/**
 * The client's auth states. A new listener first gets the current state. Listeners
 * are called inside the client's auth-state callback, where calling the client
 * again can stall it: the streams built on this hand values on from a timer.
 */
export const supabaseAuthStates: Stream<AuthState> = {
  listen(onData) {
    const { data } = SupaKelvo.client.auth.onAuthStateChange((event, session) => onData({ event, session }))
    return () => data.subscription.unsubscribe()
  },
}
