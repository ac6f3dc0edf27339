/*
 * Draws the sign-up form and connects it to SignUpModel, which owns the controllers and focus
 * nodes and runs the whole sign-up. The name and email fields are built here, while the two
 * password fields come from NewPasswordInputs, working on the model's newPassword. The button
 * awaits the model and then redraws if the page is still there; the line at the bottom pushes the
 * sign-in screen.
 */
import { useSafeSetState } from '@/kelvo/kelvo_util'
import { pushNamed, useNavContext } from '@/kelvo/nav/nav'
import { useScreenView } from '@/kelvo/nav/page_hooks'
import { usePageModel } from '@/kelvo/state/kelvo_model'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { AccountButton } from '@/pages/components/account_frame/account_button'
import { AccountFrame } from '@/pages/components/account_frame/account_frame'
import { accountStyles } from '@/pages/components/account_frame/account_styles'
import { AccountTextField } from '@/pages/components/account_frame/account_text_field'
import { LinkLine } from '@/pages/components/account_frame/link_line'
import { NewPasswordInputs } from '@/pages/components/account_frame/new_password_inputs'

import { SignUpModel } from './sign_up_model'

export function SignUpWidget() {
  const model = usePageModel(SignUpModel)
  // The call returns the same objects on each render, so typed texts outlive a rebuild.
  const fields = model.ensureFields()
  useScreenView('SignUp')
  const rebuild = useSafeSetState()
  const nav = useNavContext()
  const texts = useKVLocalizations()
  const styles = accountStyles()
  const look = { labelStyle: styles.formLabel, textStyle: styles.formText }

  // The focus order runs from name to email to password. The email field's next node comes out of
  // ensureFields(), which takes it from the same newPassword object that NewPasswordInputs
  // receives, so both sides refer to one node.
  return (
    <AccountFrame routeName="SignUp" unfocusNode={model.unfocusNode} plain>
      <span style={styles.headline}>{texts.getText('c8iw6zv2')}</span>
      <span style={styles.subtitle}>{texts.getText('ycfbz607')}</span>
      <AccountTextField
        label={texts.getText('7mqtuscn')}
        controller={fields.displayNameTextController}
        focusNode={fields.displayNameFocusNode}
        next={fields.emailFocusNode}
        autoFocus
        {...look}
      />
      <AccountTextField
        label={texts.getText('vnq3dova')}
        controller={fields.emailTextController}
        focusNode={fields.emailFocusNode}
        next={fields.passwordFocusNode}
        type="email"
        autoComplete="email"
        {...look}
      />
      <NewPasswordInputs
        fields={model.newPassword}
        passwordLabel={texts.getText('3hw9w0u8')}
        confirmLabel={texts.getText('cob0j5by')}
        rebuild={rebuild}
        {...look}
      />
      <AccountButton
        text={texts.getText('pntxlwqt')}
        height={50}
        onPressed={async () => {
          await model.createAccount(nav)
          // createAccount() also returns normally when the passwords differ or no user comes back,
          // and then the page is still mounted and is drawn again. After a full sign-up the
          // profile screen has taken over, and the check skips the rebuild.
          if (nav.mounted) rebuild()
        }}
      />
      <LinkLine
        parts={[
          { text: texts.getText('lhegrov4'), style: styles.linkPlain },
          { text: texts.getText('vc15mp38'), style: styles.linkStrongPlain },
        ]}
        onTap={() => pushNamed(nav, 'SignIn')}
      />
    </AccountFrame>
  )
}
