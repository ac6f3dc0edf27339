import type { BaseAuthUser } from '@/auth/base_auth_user_provider'
import { ChangeNotifier } from '@/kelvo/state/change_notifier'

/** What the router follows: the signed-in user, the splash and the location to return to after sign-in. */
export class AppStateNotifier extends ChangeNotifier {
  private static held: AppStateNotifier | undefined

  static get instance(): AppStateNotifier {
    return (AppStateNotifier.held ??= new AppStateNotifier())
  }

  /** A fresh notifier in place of the process-wide one, for tests. */
  static resetForTest(): AppStateNotifier {
    AppStateNotifier.held = new AppStateNotifier()
    return AppStateNotifier.held
  }

  currentUser: BaseAuthUser | null = null
  splashVisible = true
  redirectLocation: string | null = null
  /** The user the remembered location was left by; null when nobody had signed in before. */
  private redirectOwner: string | null = null
  private lastUid: string | null = null
  /** False only between a screen's `prepareAuthEvent` and the next `update`. */
  refreshOnAuthChange = true

  get loggedIn(): boolean {
    return this.currentUser?.loggedIn ?? false
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null
  }

  get showSplashImage(): boolean {
    return this.currentUser === null || this.splashVisible
  }

  update(user: BaseAuthUser): void {
    const previous = this.currentUser
    const counts =
      previous === null || previous.uid === null || user.uid === null || previous.uid !== user.uid
    // A location remembered before a sign-out, however it came, or left by another user is not this user's.
    const signedOut = (previous?.loggedIn ?? false) && !user.loggedIn
    const otherUser = user.uid !== null && this.redirectOwner !== null && this.redirectOwner !== user.uid
    if (signedOut || otherUser) this.clearRedirectLocation()
    if (user.uid !== null) this.lastUid = user.uid
    this.currentUser = user
    if (this.refreshOnAuthChange && counts) this.notifyListeners()
    this.refreshOnAuthChange = true
  }

  stopShowingSplashImage(): void {
    this.splashVisible = false
    this.notifyListeners()
  }

  /** Remembers the location for the user last signed in here, when none is remembered. */
  setRedirectLocationIfUnset(location: string): void {
    if (this.redirectLocation !== null) return
    this.redirectLocation = location
    this.redirectOwner = this.lastUid
  }

  getRedirectLocation(): string {
    if (this.redirectLocation === null) throw new Error('No location is remembered')
    return this.redirectLocation
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null
    this.redirectOwner = null
  }
}
