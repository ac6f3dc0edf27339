import { SupaKelvo } from '@/backend/supabase/supabase'

/**
 * What a link that opened the app did: nothing (not a recovery link); started a recovery session; or
 * was refused and changed nothing, either as unusable here or because a user is signed in.
 */
export type RecoveryLinkOutcome = 'none' | 'recovering' | 'refused' | 'signed_in'

export const RESET_PASSWORD_PATH = '/resetPassword'

// A session or an auth error handed over in the fragment: the implicit flow, which this app never asks for.
const FRAGMENT_SESSION_KEYS = ['access_token', 'refresh_token', 'error', 'error_code']

/**
 * Turns the one-time code of a recovery link into a session. Only the device that asked for the e-mail
 * holds the code's verifier, so a code from elsewhere fails; a session in the fragment is never taken;
 * and a user signed in on the device keeps that session.
 */
export async function openRecoveryLink(
  path: string,
  query: URLSearchParams,
  fragment: string,
): Promise<RecoveryLinkOutcome> {
  const fragmentParams = new URLSearchParams(fragment)
  const carriesSession = FRAGMENT_SESSION_KEYS.some((key) => fragmentParams.has(key))
  if (!carriesSession && (path !== RESET_PASSWORD_PATH || query.size === 0)) return 'none'
  const code = query.get('code')
  if (carriesSession || !code) return 'refused'
  const auth = SupaKelvo.client.auth
  if ((await auth.getSession()).data.session) return 'signed_in'
  const { data, error } = await auth.exchangeCodeForSession(code)
  if (error) return 'refused'
  // A code of another kind (a sign-up's) with a verifier of this device is still no recovery.
  if ((data as { redirectType?: string | null }).redirectType !== 'recovery') {
    await auth.signOut({ scope: 'local' })
    return 'refused'
  }
  return 'recovering'
}
