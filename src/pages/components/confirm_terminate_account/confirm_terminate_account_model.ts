import { KVAppState } from '@/app_state'
import { cachedJwtToken } from '@/auth/supabase_auth/auth_util'
import { isSessionUserGone } from '@/auth/supabase_auth/session_user_gone'
import { signOutOfDevice } from '@/auth/supabase_auth/sign_out_of_device'
import { SupabaseEdgeFunctionsGroup } from '@/backend/api_requests/api_calls'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import { clearRedirectLocation, goNamed, type NavContext, pop, prepareAuthEvent } from '@/kelvo/nav/nav'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { localizedText } from '@/kelvo/translations/localized_text'

export const TERMINATION_FAILED_KEY = 'oivneelt'

export class ConfirmTerminateAccountModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}

  /**
   * Asks the backend to terminate the account. A refusal keeps the sheet open with a red message;
   * once the account is gone its session leaves the device too, since its token is dead. A failed
   * or lost answer may hide a termination that was carried out: the auth service then knows the
   * user no more, and the app goes on as after a success.
   */
  async terminate(context: NavContext, errorColor: string): Promise<void> {
    logFirebaseEvent('TerminateAccount')
    const answer = await SupabaseEdgeFunctionsGroup.terminateAccountCall.call({ token: cachedJwtToken ?? '' })
    if (!answer.isSuccess && !(await isSessionUserGone())) {
      scaffoldMessenger.showSnackBar({
        content: localizedText(TERMINATION_FAILED_KEY),
        backgroundColor: errorColor,
      })
      return
    }
    prepareAuthEvent()
    await signOutOfDevice()
    clearRedirectLocation()
    pop(context)
    KVAppState.instance.update()
    goNamed(context, 'SignIn')
  }
}
