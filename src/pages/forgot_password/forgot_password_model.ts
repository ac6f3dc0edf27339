/*
 * Holds the input state of the password reset page and sends the request. The page obtains its
 * field objects from the model while rendering, the request reads the typed text back from the
 * same controller, and dispose releases whatever was created.
 */
import { authManager } from '@/auth/supabase_auth/auth_util'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { unlessNoAnswer } from '@/pages/components/account_frame/no_answer_snack_bar'

export const EMAIL_REQUIRED_TEXT = 'Email required!'

export class ForgotPasswordModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  emailFocusNode: FocusNode | null = null
  emailTextController: TextEditingController | null = null

  initState(): void {}

  /**
   * Safe to call on every render: the first call creates the two objects and later calls return
   * the same ones, so typed text and focus survive a redraw.
   */
  ensureFields() {
    return {
      emailFocusNode: (this.emailFocusNode ??= new FocusNode()),
      emailTextController: (this.emailTextController ??= new TextEditingController()),
    }
  }

  /** Asks for the reset e-mail; only an empty field is refused here, spaces count as text. */
  async resetPassword(): Promise<void> {
    // Before ensureFields has run there is no controller, which counts as an empty field.
    const email = this.emailTextController?.text ?? ''
    if (email === '') {
      scaffoldMessenger.showSnackBar(EMAIL_REQUIRED_TEXT)
      return
    }
    await unlessNoAnswer(() => authManager.resetPassword({ email, context: scaffoldMessenger }))
  }

  dispose(): void {
    this.unfocusNode.dispose()
    // The fields exist only if ensureFields was called, hence the optional calls.
    this.emailFocusNode?.dispose()
    this.emailTextController?.dispose()
  }
}
