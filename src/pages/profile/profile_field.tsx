/*
 * Wraps the themed text field so that Enter acts as "save and go on" within a form. The parent
 * supplies the text controller, the focus nodes and the save callback; this component holds no
 * state and only turns the key press into those calls.
 */
import type { KeyboardEvent } from 'react'

import { KVTextField } from '@/kelvo/controls/kv_text_field'
import type { FocusNode } from '@/kelvo/state/focus_node'
import type { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { KelvoTheme, type TextStyle } from '@/kelvo/theme/kelvo_theme'

/** An underlined profile text field; its keyboard's next key saves the field and moves on. */
export function ProfileField({
  label,
  controller,
  focusNode,
  labelStyle,
  textStyle,
  autoFocus = false,
  onSubmitted,
  next,
}: {
  label: string
  controller: TextEditingController
  focusNode: FocusNode
  labelStyle: TextStyle
  textStyle: TextStyle
  autoFocus?: boolean
  onSubmitted: () => void
  next?: FocusNode
}) {
  const theme = KelvoTheme.of()
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter') return
    // Stops the browser's own reaction to Enter, such as submitting an enclosing form.
    event.preventDefault()
    onSubmitted()
    // Focus moves on at once, without waiting for the save's outcome. With no `next`, the field
    // keeps the focus.
    next?.requestFocus()
  }
  return (
    <KVTextField
      controller={controller}
      label={label}
      variant="standard"
      fullWidth
      autoFocus={autoFocus}
      onKeyDown={onKeyDown}
      slotProps={{
        htmlInput: { ref: focusNode.attach, enterKeyHint: 'next', autoCapitalize: 'words' },
        inputLabel: { sx: { ...labelStyle, '&.Mui-focused': { color: labelStyle.color } } },
        input: {
          sx: {
            ...textStyle,
            '&::before, &:hover:not(.Mui-disabled)::before': { borderBottom: `2px solid ${theme.alternate}` },
            '&::after': { borderBottom: `2px solid ${theme.primary}` },
          },
        },
      }}
    />
  )
}
