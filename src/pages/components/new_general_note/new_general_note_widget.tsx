/*
 * Shows the sheet in which a general note is written or changed. The component model owns the text
 * controllers and does the saving, while the component validates the title at submit, shows the
 * error and closes the sheet once the save has succeeded. Typing redraws the title field alone;
 * the rest of the sheet follows when a two-second debounce runs out. The model outlives single
 * renders, so typed text is not lost when the sheet is drawn again.
 */
import Close from '@mui/icons-material/Close'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import { useState } from 'react'

import { readOr } from '@/backend/supabase/database/read_or'
import type { NotesRow } from '@/backend/supabase/database/tables/notes'
import { controlName } from '@/kelvo/controls/control_names'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { KVTextField } from '@/kelvo/controls/kv_text_field'
import { safePop, useNavContext } from '@/kelvo/nav/nav'
import { debounce } from '@/kelvo/state/debounce'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { type TextEditingController, useControllerText } from '@/kelvo/state/text_editing_controller'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { showErrorSnackBar } from '@/pages/components/colored_snack_bar'

import { NewGeneralNoteModel, TITLE_DEBOUNCE_TAG, TITLE_MAX_LENGTH } from './new_general_note_model'

export function NewGeneralNoteWidget({ selectedNote }: { selectedNote?: NotesRow }) {
  const [model, rebuild] = useComponentModel(NewGeneralNoteModel)
  // Runs at every render but fills only what the model lacks, so the note's texts are taken once
  // and later renders do not overwrite what the user typed. Without a note both fields start
  // empty.
  model.startFields(
    readOr(selectedNote, (note) => note.title, ''),
    readOr(selectedNote, (note) => note.content, ''),
  )
  // The assertions hold because startFields has just created both controllers; the order of these
  // lines matters.
  const titleController = model.titleTextController!
  const contentController = model.contentTextController!
  const nav = useNavContext()
  const localizations = useKVLocalizations()
  const theme = KelvoTheme.of()
  // Changed only at submit, so a shown error stays while the user corrects the title and goes with
  // the next valid submit.
  const [titleError, setTitleError] = useState<string | null>(null)
  useFirstFrameRebuild(rebuild)

  const onSubmit = async () => {
    // The text is read from the controller at this moment, so a submit within the debounce time
    // still checks and saves the latest text.
    const error =
      model.titleTextControllerValidator?.(titleController.text, (key) => localizations.getText(key)) ?? null
    setTitleError(error)
    if (error !== null) return
    try {
      // With a note given this updates it, without one it inserts. The sheet stays open while the
      // request runs.
      await model.save(selectedNote)
    } catch {
      // A failed save ends here, before the sheet is closed, so the user keeps the text and can
      // submit again.
      showErrorSnackBar(localizations.getText('fbdjg5le'))
      return
    }
    safePop(nav)
  }

  const labelStyle = { ...theme.labelMedium, fontFamily: 'Readex Pro', fontSize: 14 }
  // Both buttons share everything but the colour.
  const button = (color: string) => ({
    textStyle: { ...theme.titleSmall, color: theme.alternate },
    elevation: 3,
    height: 40,
    padding: { start: 24, end: 24 },
    color,
    iconPadding: {},
    borderRadius: 8,
  })

  // The form's own submit event is only suppressed, which keeps the browser from loading the page
  // anew; saving starts from the button's onPressed. Each change restarts the title's timer, and
  // the callback checks nav.mounted because the sheet may have been closed within the 2000 ms.
  // Clearing rebuilds at once, so the clear button vanishes together with the text.
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.primaryBackground,
        borderRadius: 24,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflow: 'auto',
      }}
    >
      <span style={{ ...theme.bodyMedium, fontSize: 15, fontWeight: 600 }}>
        {localizations.getText('np4g5gz0')}
      </span>
      <TitleField
        controller={titleController}
        label={localizations.getText('w6b9198z')}
        labelStyle={labelStyle}
        error={titleError}
        clearLabel={controlName('clear', localizations.languageCode)}
        onChanged={() => debounce(TITLE_DEBOUNCE_TAG, 2000, () => nav.mounted && rebuild())}
        onClear={() => rebuild(() => titleController.clear())}
        showClear={titleController.text !== ''}
      />
      <KVTextField
        controller={contentController}
        label={localizations.getText('ssc3yjpz')}
        variant="standard"
        multiline
        maxRows={17}
        slotProps={{ input: { disableUnderline: true }, inputLabel: { style: labelStyle } }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 'auto' }}>
        <KVButtonWidget
          text={localizations.getText('1562lrx0')}
          onPressed={() => safePop(nav)}
          options={button(theme.danger)}
        />
        <KVButtonWidget
          text={localizations.getText('xlf4mos4')}
          onPressed={onSubmit}
          options={button(theme.primary)}
        />
      </div>
    </form>
  )
}

/** The title field with its character counter; it renders alone while the user types. */
function TitleField(props: {
  controller: TextEditingController
  label: string
  labelStyle: object
  /**
   * Null when there is nothing to report; a text also marks the field as invalid.
   */
  error: string | null
  clearLabel: string
  onChanged: () => void
  onClear: () => void
  /**
   * Computed when the sheet renders, so the clear button appears after the debounce rather than at
   * the first letter.
   */
  showClear: boolean
}) {
  // This subscription redraws the counter at each change, "Guard" giving 5/80. The counter and
  // maxLength both count UTF-16 units, so an emoji may take two or more. The limit applies to
  // typing: a stored title that is longer is still shown whole.
  const text = useControllerText(props.controller)
  return (
    <KVTextField
      controller={props.controller}
      label={props.label}
      variant="standard"
      autoFocus
      error={props.error !== null}
      helperText={
        <span style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{props.error ?? ''}</span>
          <span>{`${text.length}/${TITLE_MAX_LENGTH}`}</span>
        </span>
      }
      onChanged={props.onChanged}
      slotProps={{
        htmlInput: {
          maxLength: TITLE_MAX_LENGTH,
          autoCapitalize: 'words',
          enterKeyHint: 'next',
        },
        input: {
          disableUnderline: true,
          endAdornment: props.showClear ? (
            <InputAdornment position="end">
              <IconButton aria-label={props.clearLabel} onClick={props.onClear} size="small">
                <Close style={{ fontSize: 25, color: KelvoTheme.of().hint }} />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
        inputLabel: { style: props.labelStyle },
      }}
    />
  )
}
