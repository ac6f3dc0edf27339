/*
 * Renders two text fields over one NewPasswordFields object that the caller owns and reads the
 * entries back from. Enter in the first field moves to the second, whose focus node it gets as
 * next; the second has no next, so Enter there drops the focus. Comparing the entries and
 * disposing of the object are left to the caller.
 */
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

import { AccountTextField } from './account_text_field'
import type { NewPasswordFields } from './new_password_fields'

/** The new password's field and its confirmation's, each with its own eye. */
export function NewPasswordInputs({
  fields,
  passwordLabel,
  confirmLabel,
  autoFocus = false,
  rebuild,
  labelStyle,
  textStyle,
}: {
  fields: NewPasswordFields
  passwordLabel: string
  confirmLabel: string
  autoFocus?: boolean
  /** Shows a tapped eye's new state. */
  rebuild: () => void
  labelStyle: TextStyle
  textStyle: TextStyle
}) {
  // Runs at every render, which works because ensureFields returns the same objects each time.
  const nodes = fields.ensureFields()
  return (
    <>
      <AccountTextField
        label={passwordLabel}
        controller={nodes.passwordTextController}
        focusNode={nodes.passwordFocusNode}
        next={nodes.passwordConfirmFocusNode}
        autoComplete="new-password"
        autoFocus={autoFocus}
        password={{
          visible: fields.passwordVisibility,
          // The flag sits on a plain object that React does not watch, so rebuild must follow the
          // flip.
          toggle: () => {
            fields.togglePasswordVisibility()
            rebuild()
          },
        }}
        labelStyle={labelStyle}
        textStyle={textStyle}
      />
      <AccountTextField
        label={confirmLabel}
        controller={nodes.passwordConfirmTextController}
        focusNode={nodes.passwordConfirmFocusNode}
        autoComplete="new-password"
        password={{
          visible: fields.passwordConfirmVisibility,
          // Flips its own flag, so showing the confirmation leaves the first password hidden.
          toggle: () => {
            fields.togglePasswordConfirmVisibility()
            rebuild()
          },
        }}
        labelStyle={labelStyle}
        textStyle={textStyle}
      />
    </>
  )
}
