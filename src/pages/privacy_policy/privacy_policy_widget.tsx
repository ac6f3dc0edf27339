import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { PrivacyPolicyModel } from './privacy_policy_model'

export function PrivacyPolicyWidget() {
  usePageModel(PrivacyPolicyModel)
  useScreenView('PrivacyPolicy')
  return <PlaceholderScreen routeName="PrivacyPolicy" />
}
