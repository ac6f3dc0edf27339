/*
 * Draws the sign-in form and connects it to SignInModel, which owns the controllers, the focus
 * nodes and the visibility flag. Typed text goes into the controllers, and the button makes the
 * model read them and sign in. The link lines below leave the model out and push the sign-up or
 * forgot-password screen on top, so going back returns here.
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

import { SignInModel } from './sign_in_model'

export function SignInWidget() {
  const model = usePageModel(SignInModel)
  // This runs on each render but creates the objects only once, so the typed texts and the focus
  // survive a rebuild. The model's own fields are null until this call.
  const { emailTextController, emailFocusNode, passwordTextController, passwordFocusNode } =
    model.ensureFields()
  useScreenView('SignIn')
  const rebuild = useSafeSetState()
  const nav = useNavContext()
  const texts = useKVLocalizations()
  const styles = accountStyles()

  // The email field names the password node as its next one, which gives the order of the fields.
  // The button receives the promise of signIn() and so can tell how long the attempt is pending.
  // No rebuild follows it, because signIn() changes none of the model fields drawn here.
  return (
    <AccountFrame routeName="SignIn" unfocusNode={model.unfocusNode}>
      <span style={styles.title}>{texts.getText('fs65g1t1')}</span>
      <span style={styles.subtitle}>{texts.getText('3d6pdopf')}</span>
      <AccountTextField
        label={texts.getText('wy2ter0y')}
        controller={emailTextController}
        focusNode={emailFocusNode}
        next={passwordFocusNode}
        type="email"
        autoComplete="email"
        autoFocus
        labelStyle={styles.field}
        textStyle={styles.field}
      />
      <AccountTextField
        label={texts.getText('2yy391xw')}
        controller={passwordTextController}
        focusNode={passwordFocusNode}
        autoComplete="current-password"
        labelStyle={styles.field}
        textStyle={styles.field}
        password={{
          visible: model.passwordVisibility,
          // The flag is a plain property that React does not watch; without the rebuild the field
          // would keep its old type until some other render.
          toggle: () => {
            model.togglePasswordVisibility()
            rebuild()
          },
        }}
      />
      <AccountButton text={texts.getText('ve9vw9ut')} height={60} onPressed={() => model.signIn(nav)} />
      <LinkLine
        parts={[
          { text: texts.getText('tozjkmej'), style: styles.linkPlain },
          { text: texts.getText('6nu5z8kq'), style: styles.linkStrong },
        ]}
        onTap={() => pushNamed(nav, 'SignUp')}
      />
      <LinkLine
        parts={[{ text: texts.getText('nug1a8ux'), style: styles.linkPlain }]}
        onTap={() => pushNamed(nav, 'SignUp')}
      />
      <LinkLine
        parts={[
          { text: texts.getText('eli8wymz'), style: styles.linkPlain },
          { text: texts.getText('97n4db1g'), style: styles.linkStrong },
        ]}
        onTap={() => pushNamed(nav, 'ForgotPassword')}
      />
    </AccountFrame>
  )
}
