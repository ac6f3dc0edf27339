import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { SignUpModel } from './sign_up_model'

export function SignUpWidget() {
  usePageModel(SignUpModel)
  useScreenView('SignUp')
  return <PlaceholderScreen routeName="SignUp" />
}
