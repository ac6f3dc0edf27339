/*
 * Draws the page on which a user asks for a password reset e-mail. The page model owns the field's
 * controller and focus node, the text field writes into that controller, and the button has the
 * model read it and send the request. The component keeps no input state of its own.
 */
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { AccountButton } from '@/pages/components/account_frame/account_button'
import { AccountFrame } from '@/pages/components/account_frame/account_frame'
import { accountStyles } from '@/pages/components/account_frame/account_styles'
import { AccountTextField } from '@/pages/components/account_frame/account_text_field'

import { ForgotPasswordModel } from './forgot_password_model'

export function ForgotPasswordWidget() {
  const model = usePageModel(ForgotPasswordModel)
  // Must come before the field is drawn, as it creates the controller and focus node on the first
  // render. Later renders get the same pair, so the field is not cut off from the text that
  // resetPassword reads.
  const { emailFocusNode, emailTextController } = model.ensureFields()
  useScreenView('ForgotPassword')
  const texts = useKVLocalizations()
  const styles = accountStyles()

  return (
    <AccountFrame routeName="ForgotPassword" unfocusNode={model.unfocusNode}>
      <span style={styles.title}>{texts.getText('l3hok1qf')}</span>
      <span style={styles.subtitle}>{texts.getText('92zxy8dk')}</span>
      <AccountTextField
        label={texts.getText('c8n92c28')}
        controller={emailTextController}
        focusNode={emailFocusNode}
        type="email"
        autoComplete="email"
        autoFocus
        labelStyle={styles.field}
        textStyle={styles.field}
      />
      <AccountButton text={texts.getText('p7jof2y4')} height={60} onPressed={() => model.resetPassword()} />
    </AccountFrame>
  )
}
