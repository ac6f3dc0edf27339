import type { CSSProperties } from 'react'

import { KVTextField } from '@/kelvo/controls/kv_text_field'
import type { FocusNode } from '@/kelvo/state/focus_node'
import type { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'

// The browser sizes a multi-line field to its text: the toolkit's auto-sizing would read the layout on
// every keystroke and every render, which the editor's three notes fields pay on each open.
const SIZED_TO_TEXT: CSSProperties = {
  fieldSizing: 'content',
  height: 'auto',
  minHeight: '5lh',
  maxHeight: '10lh',
  overflowY: 'auto',
}

/**
 * A text field of the editor, underlined 2 wide: white while idle, primary while focused. Multi-line
 * fields show 5 to 10 lines and scroll past that.
 */
export function JournalTextField({
  label,
  controller,
  focusNode,
  multiline = false,
}: {
  label: string
  controller: TextEditingController
  focusNode: FocusNode
  multiline?: boolean
}) {
  const theme = KelvoTheme.of()
  const labelStyle = multiline
    ? TextStyleHelper.override(theme.labelMedium, { fontFamily: 'Readex Pro', fontSize: 15, fontWeight: 500 })
    : theme.labelMedium
  const textStyle = multiline
    ? TextStyleHelper.override(theme.bodySmall, {
        fontFamily: 'Readex Pro',
        fontSize: 15,
        fontWeight: 400,
        fontStyle: 'italic',
      })
    : theme.bodyMedium
  return (
    <KVTextField
      controller={controller}
      label={label}
      variant="standard"
      fullWidth
      slotProps={{
        ...(multiline ? { input: { inputComponent: 'textarea' } } : {}),
        inputLabel: { style: labelStyle },
        htmlInput: {
          ref: focusNode.attach,
          style: { ...textStyle, caretColor: theme.accent4, ...(multiline ? SIZED_TO_TEXT : {}) },
        },
      }}
      sx={{
        '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before': {
          borderBottom: `2px solid ${theme.alternate}`,
        },
        '& .MuiInput-underline:after': { borderBottom: `2px solid ${theme.primary}` },
        '& .MuiInputLabel-root.Mui-focused': { color: theme.primary },
      }}
    />
  )
}
