import TextField, { type TextFieldProps } from '@mui/material/TextField'

import { type TextEditingController, useControllerText } from './text_editing_controller'

export type KVTextFieldProps = Omit<TextFieldProps, 'value' | 'defaultValue' | 'onChange' | 'inputRef'> & {
  controller: TextEditingController
  /** Runs after the controller took the typed text. */
  onChanged?: (text: string) => void
}

/** A text field bound to a model's controller: typing renders this field, not its page. */
export function KVTextField({ controller, onChanged, ...props }: KVTextFieldProps) {
  const text = useControllerText(controller)
  return (
    <TextField
      {...props}
      value={text}
      inputRef={controller.attach}
      onChange={(event) => {
        controller.onChange(event)
        onChanged?.(controller.text)
      }}
    />
  )
}
