import { usePageModel } from '@/kelvo/kelvo_model'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { PlaceholderScreen } from '@/pages/placeholder_screen'

import { TermsAndConditionsModel } from './terms_and_conditions_model'

export function TermsAndConditionsWidget() {
  usePageModel(TermsAndConditionsModel)
  useScreenView('TermsAndConditions')
  return <PlaceholderScreen routeName="TermsAndConditions" />
}
