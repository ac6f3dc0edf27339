import type { ReactNode } from 'react'

import type { BaseAuthUser } from './base_auth_user_provider'

/** The screen whose snack bars report the outcome of an auth operation. */
export interface AuthMessenger {
  hideCurrentSnackBar(): void
  /** A plain text, or content that finds its own words (a translated message). */
  showSnackBar(message: string | { content: ReactNode }): void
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
