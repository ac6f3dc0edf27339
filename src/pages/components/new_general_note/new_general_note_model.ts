import { currentUserUid } from '@/auth/supabase_auth/auth_util'
import { insertUserNote, type NotesRow, updateUserNote } from '@/backend/supabase/database/tables/notes'
import { cancelDebounce } from '@/kelvo/state/debounce'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'

export const TITLE_MAX_LENGTH = 80
export const TITLE_DEBOUNCE_TAG = '_model.titleTextController'

/** Gives the error text of the field, or null when the text is valid. */
export type TextValidator = (text: string | null, getText: (key: string) => string) => string | null

export class NewGeneralNoteModel extends KelvoModel {
  titleFocusNode: FocusNode | null = null
  titleTextController: TextEditingController | null = null
  titleTextControllerValidator: TextValidator | null = null
  contentFocusNode: FocusNode | null = null
  contentTextController: TextEditingController | null = null

  initState(): void {
    this.titleTextControllerValidator = titleValidator
  }

  /** Controllers and focus nodes with the note's texts; a new note starts empty. */
  startFields(title: string, content: string): void {
    this.titleTextController ??= new TextEditingController(title)
    this.titleFocusNode ??= new FocusNode()
    this.contentTextController ??= new TextEditingController(content)
    this.contentFocusNode ??= new FocusNode()
  }

  /** Inserts a new note or changes the user's own stored one; a failed request throws. */
  async save(note: NotesRow | undefined): Promise<void> {
    const title = this.titleTextController?.text ?? ''
    const content = this.contentTextController?.text ?? ''
    if (note === undefined) await insertUserNote(currentUserUid, title, content)
    else await updateUserNote(note.id, currentUserUid, title, content)
  }

  dispose(): void {
    cancelDebounce(TITLE_DEBOUNCE_TAG)
    this.titleFocusNode?.dispose()
    this.titleTextController?.dispose()
    this.contentFocusNode?.dispose()
    this.contentTextController?.dispose()
  }
}

// Blank-only titles are refused too: a note titled with spaces cannot be told apart in the list.
const titleValidator: TextValidator = (text, getText) =>
  text === null || text.trim() === '' ? getText('3bbh0l7u') : null
