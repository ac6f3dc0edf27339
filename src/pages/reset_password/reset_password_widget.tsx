/*
 * Draws the form for choosing a new password and connects it to ResetPasswordModel, which owns the
 * typed texts and does the update. The button awaits the model, which shows the outcome and, on
 * success, moves to the sign-in screen. The widget keeps no state of its own and redraws through
 * rebuild.
 */
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { useNavContext } from '@/kelvo/nav/nav'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { AccountButton } from '@/pages/components/account_frame/account_button'
import { AccountFrame } from '@/pages/components/account_frame/account_frame'
import { accountStyles } from '@/pages/components/account_frame/account_styles'
import { NewPasswordInputs } from '@/pages/components/account_frame/new_password_inputs'

import { ResetPasswordModel } from './reset_password_model'

export function ResetPasswordWidget() {
  const model = usePageModel(ResetPasswordModel)
  useScreenView('ResetPassword')
  const rebuild = useSafeSetState()
  const nav = useNavContext()
  const texts = useKVLocalizations()
  const styles = accountStyles()
  const look = { labelStyle: styles.formLabel, textStyle: styles.formText }

  return (
    <AccountFrame routeName="ResetPassword" unfocusNode={model.unfocusNode} plain>
      <span style={styles.headline}>{texts.getText('z1k0a6na')}</span>
      <NewPasswordInputs
        fields={model.newPassword}
        passwordLabel={texts.getText('aa2mzp8t')}
        confirmLabel={texts.getText('cvpp0il5')}
        autoFocus
        rebuild={rebuild}
        {...look}
      />
      <AccountButton
        text={texts.getText('opqoxgap')}
        height={50}
        onPressed={async () => {
          await model.update(nav)
          // The model's fields are plain properties, so React sees their changes only after a
          // rebuild. A successful update has navigated away by now, hence the mounted check.
          if (nav.mounted) rebuild()
        }}
      />
    </AccountFrame>
  )
}
