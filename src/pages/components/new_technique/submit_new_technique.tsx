import { KVAppState } from '@/app_state'
import { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import { addTechnique, findTechniqueRecord } from '@/backend/technique_catalogue'
import { scaffoldMessenger, SNACK_BAR_DURATION_MS } from '@/kelvo/overlays/messenger'
import { type SheetHandle, showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import type { KVLocalizations } from '@/kelvo/translations/internationalization'
import { PopupErrorWidget } from '@/pages/components/popup_error/popup_error_widget'

import type { NewTechniqueModel } from './new_technique_model'

/** Between the document write and the closing of the sheet. */
export const SAVE_WAIT_MS = 3500

export const NOT_ADDED_KEY = 'w95n6plv'

export interface SubmitContext {
  readonly texts: KVLocalizations
  readonly fromStatsSelector: boolean
  readonly pageKey: string | null
  /** The new-technique sheet, and the sheet it was opened from. */
  readonly sheet: SheetHandle | null
  readonly openerSheet: SheetHandle | null
  readonly rebuild: () => void
  readonly isShown: () => boolean
}

function showMessage(text: string, color: string, background: string): void {
  scaffoldMessenger.showSnackBar({
    content: <span style={{ color }}>{text}</span>,
    backgroundColor: background,
    duration: SNACK_BAR_DURATION_MS,
  })
}

function warn(text: string): void {
  const theme = KelvoTheme.of()
  showMessage(text, theme.primaryText, theme.secondary)
}

function notAdded(error: unknown, texts: KVLocalizations): void {
  console.log(`Technique not added: ${error instanceof Error ? error.message : String(error)}`)
  const theme = KelvoTheme.of()
  showMessage(texts.getText(NOT_ADDED_KEY), theme.alternate, theme.error)
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The sheet's Submit: the form, the type, the category, the duplicate test, then the row and its
 * document. A failure keeps the sheet open with its fields and says the technique was not added.
 */
export async function submitNewTechnique(model: NewTechniqueModel, context: SubmitContext): Promise<void> {
  const valid = model.validateForm(context.texts)
  context.rebuild()
  if (!valid) return
  const type = model.typeValue
  if (type === undefined || type === '') {
    warn('Select the technique Type')
    return
  }
  const category = model.categoryValue
  if (category === undefined) {
    warn('Select the Category/Target')
    return
  }
  const name = model.techniqueNameTextController?.text ?? ''

  try {
    model.existingTechniqueRecord = await findTechniqueRecord(name, type)
  } catch (error) {
    notAdded(error, context.texts)
    return
  }
  if (model.existingTechniqueRecord !== undefined && model.existingTechniqueRecord.name !== '') {
    context.sheet?.close()
    await showModalBottomSheet(
      context,
      <PopupErrorWidget
        title={context.texts.getText('aalotq66')}
        message={context.texts.getText('bo4rltmf')}
      />,
      { liftWithKeyboard: true, backgroundColor: 'transparent' },
    )
    if (context.isShown()) context.rebuild()
    return
  }

  try {
    model.createdTechniqueRow = await addTechnique({
      name,
      type,
      category,
      nameVariations: model.nameVariationsTextController?.text ?? '',
    })
  } catch (error) {
    notAdded(error, context.texts)
    return
  }
  const row = model.createdTechniqueRow
  await wait(SAVE_WAIT_MS)
  // By identity: a sheet the user already closed stays closed, and nothing beneath is closed instead.
  const cancelled = context.sheet !== null && !context.sheet.isOpen()
  context.sheet?.close(row)
  if (context.fromStatsSelector) {
    KVAppState.instance.update()
    return
  }
  KVAppState.instance.addToTechniquesDrilled(
    new TechniqueDrilledStruct({
      technique: row.name,
      type: row.type,
      techniqueId: row.id,
      nameVariations: row.nameVariations ?? undefined,
      category: row.category ?? undefined,
    }),
  )
  // A Cancel during the wait closed only this sheet: the search beneath stays open.
  if (!cancelled) context.openerSheet?.close()
}
