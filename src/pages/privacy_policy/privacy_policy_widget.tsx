/*
 * Shows the privacy policy by handing an HTML constant and a translated title to the shared legal
 * document page. The hooks before it attach the page model and register the screen view under the
 * route name.
 */
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { LegalDocumentPage } from '@/pages/components/legal_document/legal_document_page'

import { PRIVACY_POLICY_HTML } from './privacy_policy_document'
import { PrivacyPolicyModel } from './privacy_policy_model'

export function PrivacyPolicyWidget() {
  usePageModel(PrivacyPolicyModel)
  useScreenView('PrivacyPolicy')
  const localizations = useKVLocalizations()
  return (
    <LegalDocumentPage
      routeName="PrivacyPolicy"
      title={localizations.getText('gmbn7h0w')}
      html={PRIVACY_POLICY_HTML}
    />
  )
}
