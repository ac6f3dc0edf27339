import { authManager } from '@/auth/supabase_auth/auth_util'
import { updatePassword } from '@/custom_code/actions/update_password'
import { goNamed, type NavContext, prepareAuthEvent } from '@/kelvo/nav/nav'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { NewPasswordFields } from '@/pages/components/account_frame/new_password_fields'

export const PASSWORD_UPDATED_TEXT = 'Password updated'
export const UPDATE_FAILED_TEXT = 'Something went wrong. Please reach out to our support team.'

function showColoured(text: string, background: string): void {
  const theme = KelvoTheme.of()
  scaffoldMessenger.showSnackBar({
    content: <span style={{ color: theme.alternate }}>{text}</span>,
    backgroundColor: background,
  })
}

export class ResetPasswordModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  readonly newPassword = new NewPasswordFields()
  passwordUpdateResult: boolean | null = null

  initState(): void {}

  /** Sets the new password; on success the (recovery) session leaves the device and sign-in opens. */
  async update(context: NavContext): Promise<void> {
    const theme = KelvoTheme.of()
    // Differing texts are answered false by the action itself, without a request.
    const { password, confirmation } = this.newPassword
    this.passwordUpdateResult = await updatePassword(password, confirmation)
    if (!context.mounted) return
    if (!this.passwordUpdateResult) {
      showColoured(UPDATE_FAILED_TEXT, theme.error)
      return
    }
    // The sign-in screen must not open over a session that is still on the device.
    prepareAuthEvent(true)
    await authManager.signOut().catch((error: unknown) => {
      // The device's session is gone before the service is told; only the service's part failed.
      console.log(`Error: ${String(error)}`)
    })
    goNamed(context, 'SignIn')
    showColoured(PASSWORD_UPDATED_TEXT, theme.success)
  }

  dispose(): void {
    this.unfocusNode.dispose()
    this.newPassword.dispose()
  }
}
