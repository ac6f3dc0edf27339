import { isAuthApiError, isAuthError, isAuthRetryableFetchError, type User } from '@supabase/supabase-js'
import { AuthUnknownError } from '@supabase/supabase-js'

import { SupaKelvo } from '@/backend/supabase/supabase'
import { AppStateNotifier } from '@/kelvo/nav/app_state_notifier'
import { localizedText } from '@/kelvo/translations/localized_text'

import type { AuthManager, AuthMessenger, EmailSignInManager } from '../auth_manager'
import { type BaseAuthUser, setAuthenticatedUser } from '../base_auth_user_provider'
import { emailSignInFunc, emailSignUpFunc } from './email_auth'
import { OzmatSupabaseUser } from './supabase_user_provider'

/** A refusal by the auth service, as opposed to a lost connection or an unreadable answer. */
function isServiceRefusal(error: unknown): error is Error {
  return isAuthError(error) && !isAuthRetryableFetchError(error) && !(error instanceof AuthUnknownError)
}

/** The key of the text shown when the service keeps a new account until its address is confirmed. */
export const CONFIRM_EMAIL_KEY = 'awjxvgob'

function refusalText(error: Error): string {
  return error.message.includes('User already registered')
    ? 'Error: The email is already in use by a different account'
    : `Error: ${error.message}`
}

export class SupabaseAuthManager implements AuthManager, EmailSignInManager {
  /**
   * The session leaves the device first (and the signed-out state is reported),
   * then the service is told; the client library alone would keep the session
   * when the service cannot be reached.
   */
  async signOut(): Promise<void> {
    const auth = SupaKelvo.client.auth
    const { data } = await auth.getSession()
    const token = data.session?.access_token
    await SupaKelvo.instance.forgetKeptSession()
    const { error: localError } = await auth.signOut({ scope: 'local' })
    if (localError) throw localError
    if (!token) return
    const { error } = await auth.admin.signOut(token)
    // 401 and 404: the session or the user is already gone on the service.
    if (error && !(isAuthApiError(error) && (error.status === 401 || error.status === 404))) throw error
  }

  async resetPassword({ email, context }: { email: string; context: AuthMessenger }): Promise<void> {
    try {
      const { error } = await SupaKelvo.client.auth.resetPasswordForEmail(email)
      if (error) throw error
    } catch (error) {
      if (!isServiceRefusal(error)) throw error
      context.hideCurrentSnackBar()
      context.showSnackBar(`Error: ${error.message}`)
      return
    }
    context.showSnackBar('Password reset email sent')
  }

  signInWithEmail(context: AuthMessenger, email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, () => emailSignInFunc(email, password))
  }

  createAccountWithEmail(
    context: AuthMessenger,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(context, async () => {
      const { user, signedIn } = await emailSignUpFunc(email, password)
      // Without this the user cannot tell an account that waits for its confirmation from a lost request.
      if (user && !signedIn) context.showSnackBar({ content: localizedText(CONFIRM_EMAIL_KEY) })
      return signedIn ? user : null
    })
  }

  private async signInOrCreateAccount(
    context: AuthMessenger,
    call: () => Promise<User | null>,
  ): Promise<BaseAuthUser | null> {
    try {
      const serviceUser = await call()
      if (serviceUser === null) return null
      const user = new OzmatSupabaseUser(serviceUser)
      setAuthenticatedUser(user)
      AppStateNotifier.instance.update(user)
      return user
    } catch (error) {
      if (!isServiceRefusal(error)) throw error
      context.hideCurrentSnackBar()
      context.showSnackBar(refusalText(error))
      return null
    }
  }
}
