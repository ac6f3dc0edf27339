import { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import { TechniquesRecord } from '@/backend/schema/techniques_record'
import { cancelDebounce, debounce } from '@/kelvo/state/debounce'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'

export const SEARCH_DEBOUNCE_TAG = '_model.searchFieldTextController'
export const SEARCH_DEBOUNCE_MS = 300

/** The search sheet's state: the field, and the hits of the latest search (null while it runs). */
export class TechniqueSearchModel extends KelvoModel {
  searchFieldFocusNode?: FocusNode
  searchFieldTextController?: TextEditingController
  searchResults: TechniquesRecord[] | null = []

  // Searches are not cancelled; only the latest one's hits are shown.
  private latestSearch = 0
  private disposed = false

  initState(): void {
    this.searchFieldTextController ??= new TextEditingController()
    this.searchFieldFocusNode ??= new FocusNode()
  }

  /** Each change of the text restarts the wait; the search runs once the text stayed unchanged for 300 ms. */
  onSearchTextChanged(rebuild: () => void): void {
    debounce(SEARCH_DEBOUNCE_TAG, SEARCH_DEBOUNCE_MS, () => void this.search(rebuild))
  }

  private async search(rebuild: () => void): Promise<void> {
    const id = ++this.latestSearch
    this.searchResults = null
    rebuild()
    let hits: TechniquesRecord[]
    try {
      hits = await TechniquesRecord.search(this.searchFieldTextController?.text ?? '')
    } catch {
      hits = []
    }
    if (this.disposed || id !== this.latestSearch) return
    this.searchResults = hits
    rebuild()
  }

  dispose(): void {
    this.disposed = true
    cancelDebounce(SEARCH_DEBOUNCE_TAG)
    this.searchFieldFocusNode?.dispose()
    this.searchFieldTextController?.dispose()
  }
}

/** What a tap on a hit adds to the drilled techniques. */
export function drilledTechniqueOf(hit: TechniquesRecord): TechniqueDrilledStruct {
  return new TechniqueDrilledStruct({
    technique: hit.name,
    type: hit.type,
    techniqueId: hit.supabaseId,
    nameVariations: hit.nameVariations,
    category: hit.category,
  })
}
