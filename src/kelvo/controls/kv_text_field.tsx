import FormControl, { type FormControlProps } from '@mui/material/FormControl'
import FormHelperText from '@mui/material/FormHelperText'
import Input from '@mui/material/Input'
import InputLabel from '@mui/material/InputLabel'
import OutlinedInput from '@mui/material/OutlinedInput'
import type { TextFieldProps } from '@mui/material/TextField'
import { useId } from 'react'

import { type TextEditingController, useControllerText } from '../state/text_editing_controller'

// The toolkit's TextField also carries its select and its filled look; the sign-in page would load
// them before it shows. This is its outlined and underlined text field, built from the same parts.
type FieldProps<V extends 'outlined' | 'standard'> = Omit<
  TextFieldProps<V>,
  | 'value'
  | 'defaultValue'
  | 'onChange'
  | 'inputRef'
  | 'variant'
  | 'select'
  | 'slots'
  | 'children'
  | 'InputProps'
  | 'inputProps'
  | 'InputLabelProps'
  | 'FormHelperTextProps'
  | 'SelectProps'
> & {
  controller: TextEditingController
  /** Runs after the controller took the typed text. */
  onChanged?: (text: string) => void
}

/** Outlined (the default) or underlined. */
export type KVTextFieldProps =
  (FieldProps<'outlined'> & { variant?: 'outlined' }) | (FieldProps<'standard'> & { variant: 'standard' })

/** A text field bound to a model's controller: typing renders this field, not its page. */
export function KVTextField({
  controller,
  onChanged,
  variant = 'outlined',
  id: idOverride,
  label,
  helperText,
  slotProps = {},
  autoComplete,
  autoFocus,
  multiline,
  rows,
  minRows,
  maxRows,
  name,
  type,
  placeholder,
  onBlur,
  onFocus,
  ...root
}: KVTextFieldProps) {
  const text = useControllerText(controller)
  const generatedId = useId()
  const id = idOverride ?? generatedId
  const helperTextId = helperText ? `${id}-helper-text` : undefined
  const InputOfVariant = variant === 'outlined' ? OutlinedInput : Input
  // The outline leaves a gap for the label.
  const outlineLabel = variant === 'outlined' ? { label } : {}
  const { input, htmlInput, inputLabel, formHelperText } = slotProps as Record<string, object | undefined>
  return (
    <FormControl {...(root as FormControlProps)} variant={variant}>
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={`${id}-label`} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      <InputOfVariant
        id={id}
        aria-describedby={helperTextId}
        value={text}
        inputRef={controller.attach}
        onChange={(event) => {
          controller.onChange(event)
          onChanged?.(controller.text)
        }}
        {...{
          autoComplete,
          autoFocus,
          multiline,
          rows,
          minRows,
          maxRows,
          name,
          type,
          placeholder,
          onBlur,
          onFocus,
        }}
        fullWidth={root.fullWidth}
        inputProps={htmlInput}
        {...outlineLabel}
        {...input}
      />
      {helperText && (
        <FormHelperText id={helperTextId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  )
}
