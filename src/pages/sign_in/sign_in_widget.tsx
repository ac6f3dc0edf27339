import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { SignInModel } from './sign_in_model'

export function SignInWidget() {
  usePageModel(SignInModel)
  useScreenView('SignIn')
  return <PlaceholderScreen routeName="SignIn" />
}
