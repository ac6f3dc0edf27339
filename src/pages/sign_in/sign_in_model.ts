/*
 * Holds the state of the sign-in form and carries out the sign-in. The page calls ensureFields()
 * while rendering, and signIn() later reads the texts from those same controllers. A null user
 * ends the attempt and leaves the fields as they are; any other answer leads on to "Home".
 */
import { authManager } from '@/auth/supabase_auth/auth_util'
import { goNamedAuth, type NavContext, prepareAuthEvent } from '@/kelvo/nav/nav'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { unlessNoAnswer } from '@/pages/components/account_frame/no_answer_snack_bar'

export class SignInModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  emailFocusNode: FocusNode | null = null
  emailTextController: TextEditingController | null = null
  passwordFocusNode: FocusNode | null = null
  passwordTextController: TextEditingController | null = null
  passwordVisibility = false

  initState(): void {
    this.passwordVisibility = false
  }

  /** The fields' controllers and focus nodes, made the first time the page asks. */
  ensureFields() {
    return {
      emailTextController: (this.emailTextController ??= new TextEditingController()),
      emailFocusNode: (this.emailFocusNode ??= new FocusNode()),
      passwordTextController: (this.passwordTextController ??= new TextEditingController()),
      passwordFocusNode: (this.passwordFocusNode ??= new FocusNode()),
    }
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility
  }

  /** Signs in with the texts exactly as typed; on success the stack becomes "Home". */
  async signIn(context: NavContext): Promise<void> {
    prepareAuthEvent()
    // Without a call to ensureFields() there is no controller yet, and the text counts as empty.
    const email = this.emailTextController?.text ?? ''
    const password = this.passwordTextController?.text ?? ''
    const user = await unlessNoAnswer(() => authManager.signInWithEmail(scaffoldMessenger, email, password))
    if (user === null) return
    // The mounted flag is read after the await, so it tells whether the page is still there now,
    // not when the button was pressed.
    goNamedAuth(context, 'Home', context.mounted)
  }

  /**
   * The fields may never have been made, hence the optional calls; unfocusNode exists from
   * construction.
   */
  dispose(): void {
    this.unfocusNode.dispose()
    this.emailFocusNode?.dispose()
    this.emailTextController?.dispose()
    this.passwordFocusNode?.dispose()
    this.passwordTextController?.dispose()
  }
}
