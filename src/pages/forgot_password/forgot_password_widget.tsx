import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { ForgotPasswordModel } from './forgot_password_model'

export function ForgotPasswordWidget() {
  usePageModel(ForgotPasswordModel)
  useScreenView('ForgotPassword')
  return <PlaceholderScreen routeName="ForgotPassword" />
}
