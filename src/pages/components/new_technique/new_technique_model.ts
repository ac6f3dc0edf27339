import type { TechniquesRecord } from '@/backend/schema/techniques_record'
import type { TechniquesRow } from '@/backend/supabase/database/tables/techniques'
import { cancelDebounce } from '@/kelvo/state/debounce'
import { FocusNode } from '@/kelvo/state/focus_node'
import type { FormFieldController } from '@/kelvo/state/form_field_controller'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'
import type { KVLocalizations } from '@/kelvo/translations/internationalization'

export const TECHNIQUE_NAME_DEBOUNCE = '_model.techniqueNameTextController'
export const NAME_VARIATIONS_DEBOUNCE = '_model.nameVariationsTextController'

/** Both text fields stop at this many characters (code points, as the catalogue counts them). */
export const MAX_TECHNIQUE_TEXT = 60

export type TextValidator = (texts: KVLocalizations, text: string | null | undefined) => string | null

export class NewTechniqueModel extends KelvoModel {
  techniqueNameFocusNode?: FocusNode
  techniqueNameTextController?: TextEditingController
  techniqueNameTextControllerValidator?: TextValidator
  nameVariationsFocusNode?: FocusNode
  nameVariationsTextController?: TextEditingController
  typeValue?: string
  typeValueController?: FormFieldController<string>
  categoryValue?: string
  categoryValueController?: FormFieldController<string>
  existingTechniqueRecord?: TechniquesRecord
  createdTechniqueRow?: TechniquesRow
  /** The name field's message from the last check of the form; null while it passes or was not checked. */
  techniqueNameError: string | null = null

  initState(): void {
    this.techniqueNameTextControllerValidator = this._techniqueNameTextControllerValidator
  }

  private readonly _techniqueNameTextControllerValidator: TextValidator = (texts, text) =>
    text === null || text === undefined || text === '' ? texts.getText('i4tel5ng') : null

  /** The sheet's start: the fields' controllers and focus nodes, each only when missing. */
  ensureFields(): void {
    this.techniqueNameTextController ??= new TextEditingController()
    this.techniqueNameFocusNode ??= new FocusNode()
    this.nameVariationsTextController ??= new TextEditingController()
    this.nameVariationsFocusNode ??= new FocusNode()
  }

  /** Checks the form; false when the name is refused (its message, possibly "", is then kept). */
  validateForm(texts: KVLocalizations): boolean {
    const validator = this.techniqueNameTextControllerValidator
    this.techniqueNameError = validator ? validator(texts, this.techniqueNameTextController?.text) : null
    return this.techniqueNameError === null
  }

  dispose(): void {
    this.techniqueNameFocusNode?.dispose()
    this.techniqueNameTextController?.dispose()
    this.nameVariationsFocusNode?.dispose()
    this.nameVariationsTextController?.dispose()
    // A wait that ends after the sheet has gone must not rebuild it.
    cancelDebounce(TECHNIQUE_NAME_DEBOUNCE)
    cancelDebounce(NAME_VARIATIONS_DEBOUNCE)
  }
}

/** Keeps the field's first `MAX_TECHNIQUE_TEXT` characters: typing stops at the limit. */
export function keepWithinLimit(controller: TextEditingController): void {
  const characters = [...controller.text]
  if (characters.length > MAX_TECHNIQUE_TEXT)
    controller.text = characters.slice(0, MAX_TECHNIQUE_TEXT).join('')
}
