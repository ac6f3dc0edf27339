import { accountMessagesTexts } from './account_messages'
import { forgotPasswordWidgetTexts } from './forgot_password_widget'
import type { PageMap } from './page_texts'
import { popupErrorWidgetTexts } from './popup_error_widget'
import { signInWidgetTexts } from './sign_in_widget'
import { signUpWidgetTexts } from './sign_up_widget'

/** The texts that the pages open without an account need: they come with the app's entry. */
export const startPageMaps: readonly PageMap[] = [
  { name: 'SignInWidget', texts: signInWidgetTexts },
  { name: 'SignUpWidget', texts: signUpWidgetTexts },
  { name: 'ForgotPasswordWidget', texts: forgotPasswordWidgetTexts },
  { name: 'PopupErrorWidget', texts: popupErrorWidgetTexts },
  { name: 'AccountMessages', texts: accountMessagesTexts },
]
