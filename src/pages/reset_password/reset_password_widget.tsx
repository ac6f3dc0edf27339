import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { ResetPasswordModel } from './reset_password_model'

export function ResetPasswordWidget() {
  usePageModel(ResetPasswordModel)
  useScreenView('ResetPassword')
  return <PlaceholderScreen routeName="ResetPassword" />
}
