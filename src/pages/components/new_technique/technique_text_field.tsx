/*
 * Wraps the shared text field for the new-technique form, with the text held in a controller
 * outside React. Each change is cut to the limit at once, while the rebuild that refreshes the
 * clear icon waits for a pause in typing.
 */
import ClearRounded from '@mui/icons-material/ClearRounded'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'

import { KVTextField } from '@/kelvo/controls/kv_text_field'
import { debounce } from '@/kelvo/state/debounce'
import type { FocusNode } from '@/kelvo/state/focus_node'
import type { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import { keepWithinLimit } from './new_technique_model'

const DEBOUNCE_MS = 2000

interface TechniqueTextFieldProps {
  label: string
  controller: TextEditingController
  focusNode: FocusNode
  /** The field the keyboard's action moves to. */
  nextFocus?: FocusNode
  /**
   * Names this field's wait. It must differ between fields, and the model cancels the waits by the
   * same names on disposal.
   */
  debounceTag: string
  autoFocus?: boolean
  /**
   * Null means valid. An empty message still marks the field as wrong, just without helper text.
   */
  error?: string | null
  fillColor?: string
  /** Rebuilds the sheet: the clear icon follows the text as of the last rebuild. */
  rebuild: () => void
}

/** One of the sheet's text fields: words capitalised, at most 60 characters, a clear icon while not empty. */
export function TechniqueTextField({
  label,
  controller,
  focusNode,
  nextFocus,
  debounceTag,
  autoFocus = false,
  error = null,
  fillColor,
  rebuild,
}: TechniqueTextFieldProps) {
  const theme = KelvoTheme.of()
  const showsClear = controller.text !== ''
  return (
    <KVTextField
      controller={controller}
      label={label}
      fullWidth
      autoFocus={autoFocus}
      error={error !== null}
      helperText={error || undefined}
      onChanged={() => {
        keepWithinLimit(controller)
        // Every change restarts the wait, so steady typing does not rebuild the whole sheet.
        debounce(debounceTag, DEBOUNCE_MS, rebuild)
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return
        // Keeps Enter from submitting the form. Without a next field the key does nothing more.
        event.preventDefault()
        nextFocus?.requestFocus()
      }}
      slotProps={{
        htmlInput: {
          ref: focusNode.attach,
          autoCapitalize: 'words',
          enterKeyHint: 'next',
          style: theme.bodyMedium,
        },
        inputLabel: { style: theme.labelMedium },
        input: {
          style: fillColor ? { backgroundColor: fillColor } : undefined,
          endAdornment: showsClear ? (
            <InputAdornment position="end">
              <IconButton
                aria-label="clear"
                size="small"
                onClick={() => {
                  controller.clear()
                  // Called directly, not debounced, so the icon disappears with the text.
                  rebuild()
                }}
              >
                <ClearRounded sx={{ color: theme.secondaryText, fontSize: 22 }} />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  )
}
