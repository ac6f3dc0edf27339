import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined'
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import type { KeyboardEvent } from 'react'

import { controlName } from '@/kelvo/controls/control_names'
import { KVTextField } from '@/kelvo/controls/kv_text_field'
import type { FocusNode } from '@/kelvo/state/focus_node'
import type { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { KelvoTheme, type TextStyle } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

export interface PasswordVisibility {
  visible: boolean
  toggle: () => void
}

interface AccountTextFieldProps {
  label: string
  controller: TextEditingController
  focusNode: FocusNode
  /** The platform's autofill hint ("email", "current-password", "new-password"), if any. */
  autoComplete?: string
  type?: 'text' | 'email'
  labelStyle: TextStyle
  textStyle: TextStyle
  autoFocus?: boolean
  /** The field that the keyboard's next key moves to; none: the done key closes the keyboard. */
  next?: FocusNode
  /** A password field: hidden until its eye is tapped. */
  password?: PasswordVisibility
}

/** A filled field with a rounded outline: white at rest, the primary colour while focused. */
export function AccountTextField({
  label,
  controller,
  focusNode,
  autoComplete,
  type = 'text',
  labelStyle,
  textStyle,
  autoFocus = false,
  next,
  password,
}: AccountTextFieldProps) {
  const theme = KelvoTheme.of()
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    if (next) next.requestFocus()
    else (event.target as HTMLElement).blur()
  }
  const hidden = password !== undefined && !password.visible
  return (
    <KVTextField
      controller={controller}
      label={label}
      // An e-mail input would trim the address; the text goes to the service as typed.
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete ?? 'off'}
      autoFocus={autoFocus}
      fullWidth
      onKeyDown={onKeyDown}
      slotProps={{
        htmlInput: {
          ref: focusNode.attach,
          inputMode: type === 'email' ? 'email' : 'text',
          enterKeyHint: next ? 'next' : 'done',
          spellCheck: false,
        },
        inputLabel: { sx: { ...labelStyle, '&.Mui-focused': { color: labelStyle.color } } },
        input: {
          sx: {
            ...textStyle,
            backgroundColor: theme.secondaryBackground,
            borderRadius: '12px',
            '& fieldset': { borderColor: theme.alternate, borderWidth: '2px', borderRadius: '12px' },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: theme.alternate },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.primary },
          },
          endAdornment: password && <VisibilityToggle visibility={password} />,
        },
      }}
    />
  )
}

function VisibilityToggle({ visibility }: { visibility: PasswordVisibility }) {
  const theme = KelvoTheme.of()
  const name = controlName(
    visibility.visible ? 'hidePassword' : 'showPassword',
    useKVLocalizations().languageCode,
  )
  const Icon = visibility.visible ? VisibilityOutlined : VisibilityOffOutlined
  return (
    <InputAdornment position="end">
      <IconButton
        tabIndex={-1}
        aria-label={name}
        onClick={visibility.toggle}
        // Keeps the focus (and the keyboard) in the field.
        onMouseDown={(event) => event.preventDefault()}
        edge="end"
      >
        <Icon sx={{ fontSize: 24, color: theme.secondaryText }} />
      </IconButton>
    </InputAdornment>
  )
}
