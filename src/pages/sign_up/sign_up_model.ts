/*
 * Holds the state of the sign-up form and runs the sign-up as a fixed sequence: compare the
 * passwords, create the account, pause, write the profile row, pause, open "Profile". Differing
 * passwords or a null user stop it before a row is written. A failed row does not stop it, because
 * the account exists by then. The page must call ensureFields() before it draws its inputs.
 */
import { currentUserEmail, currentUserUid } from '@/auth/base_auth_user_provider'
import { authManager } from '@/auth/supabase_auth/auth_util'
import { insertProfile } from '@/backend/supabase/database/tables/profile_queries'
import { goNamedAuth, type NavContext, prepareAuthEvent } from '@/kelvo/nav/nav'
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/kelvo/nav/transition_info'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { NewPasswordFields } from '@/pages/components/account_frame/new_password_fields'
import { showNoAnswer, unlessNoAnswer } from '@/pages/components/account_frame/no_answer_snack_bar'

export const PASSWORDS_DIFFER_TEXT = "Passwords don't match!"

/** The pause after the account is created and after its profile row is written. */
export const SIGN_UP_PAUSE_MS = 1000

const pause = () => new Promise((resolve) => setTimeout(resolve, SIGN_UP_PAUSE_MS))

export class SignUpModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  displayNameFocusNode: FocusNode | null = null
  displayNameTextController: TextEditingController | null = null
  emailFocusNode: FocusNode | null = null
  emailTextController: TextEditingController | null = null
  readonly newPassword = new NewPasswordFields()

  initState(): void {}

  /** The fields' controllers and focus nodes, made the first time the page asks. */
  ensureFields() {
    // The spread adds the controllers and nodes of the two password fields, so the page gets the
    // whole form from one call.
    return {
      displayNameFocusNode: (this.displayNameFocusNode ??= new FocusNode()),
      displayNameTextController: (this.displayNameTextController ??= new TextEditingController()),
      emailFocusNode: (this.emailFocusNode ??= new FocusNode()),
      emailTextController: (this.emailTextController ??= new TextEditingController()),
      ...this.newPassword.ensureFields(),
    }
  }

  /** Creates the account, writes its "profiles" row and opens the profile screen. */
  async createAccount(context: NavContext): Promise<void> {
    prepareAuthEvent(true)
    const { password, confirmation } = this.newPassword
    // The comparison is exact and comes before the request: "secret" and "secret " differ, and no
    // account is created.
    if (password !== confirmation) {
      scaffoldMessenger.showSnackBar(PASSWORDS_DIFFER_TEXT)
      return
    }
    const email = this.emailTextController?.text ?? ''
    const user = await unlessNoAnswer(() =>
      authManager.createAccountWithEmail(scaffoldMessenger, email, password),
    )
    if (user === null) return
    await pause()
    try {
      await insertProfile(currentUserUid, currentUserEmail, this.displayNameTextController?.text ?? '')
    } catch (error) {
      // The account exists and is signed in; the profile screen's save creates the missing row.
      console.log(`Error creating the profile row: ${String(error)}`)
      // The catch ends here without a return, so the second pause and the move to the profile
      // screen still follow.
      showNoAnswer()
    }
    await pause()
    // At least two pauses have passed since the account was created, 2000 ms in all, so the
    // mounted flag has to be read here and not earlier. The new screen comes in from right to left
    // in 400 ms.
    goNamedAuth(context, 'Profile', context.mounted, {
      ignoreRedirect: true,
      extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'rightToLeft', 400) },
    })
  }

  /**
   * Only nodes and controllers that ensureFields() made need disposing; the password fields look
   * after their own.
   */
  dispose(): void {
    this.unfocusNode.dispose()
    this.displayNameFocusNode?.dispose()
    this.displayNameTextController?.dispose()
    this.emailFocusNode?.dispose()
    this.emailTextController?.dispose()
    this.newPassword.dispose()
  }
}
