import type { BaseAuthUser } from './base_auth_user_provider'

/** The screen whose snack bars report the outcome of an auth operation. */
export interface AuthMessenger {
  hideCurrentSnackBar(): void
  showSnackBar(text: string): void
}

export interface AuthManager {
  signOut(): Promise<void>
  resetPassword(options: { email: string; context: AuthMessenger }): Promise<void>
}

export interface EmailSignInManager {
  signInWithEmail(context: AuthMessenger, email: string, password: string): Promise<BaseAuthUser | null>
  createAccountWithEmail(
    context: AuthMessenger,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null>
}
