/** The identity of a user; both parts are missing for a value without an account. */
export interface AuthUserInfo {
  uid: string | null
  email: string | null
}

export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean

  abstract get authUserInfo(): AuthUserInfo

  get uid(): string | null {
    return this.authUserInfo.uid
  }

  get email(): string | null {
    return this.authUserInfo.email
  }
}

// Process-wide; read as live bindings by the pages and the API callers.
/** The latest user value; null until the first one exists. */
export let authenticatedUser: BaseAuthUser | null = null
export let loggedIn = false
/** "" when nobody is signed in. */
export let currentUserUid = ''
/** "" when nobody is signed in. */
export let currentUserEmail = ''

/** Written only by the user stream and by a successful sign-in or account creation. */
export function setAuthenticatedUser(user: BaseAuthUser | null): void {
  authenticatedUser = user
  loggedIn = user?.loggedIn ?? false
  currentUserUid = user?.uid ?? ''
  currentUserEmail = user?.email ?? ''
}
