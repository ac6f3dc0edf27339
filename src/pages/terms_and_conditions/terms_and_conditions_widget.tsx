/*
 * Draws the terms page: it ties the page to its model, reports the screen view and hands the fixed
 * HTML to the shared legal page. Only the title follows the chosen language; the document's text
 * does not.
 */
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { LegalDocumentPage } from '@/pages/components/legal_document/legal_document_page'

import { TERMS_AND_CONDITIONS_HTML } from './terms_and_conditions_document'
import { TermsAndConditionsModel } from './terms_and_conditions_model'

export function TermsAndConditionsWidget() {
  usePageModel(TermsAndConditionsModel)
  useScreenView('TermsAndConditions')
  const localizations = useKVLocalizations()
  return (
    <LegalDocumentPage
      routeName="TermsAndConditions"
      title={localizations.getText('ve28691h')}
      html={TERMS_AND_CONDITIONS_HTML}
    />
  )
}
