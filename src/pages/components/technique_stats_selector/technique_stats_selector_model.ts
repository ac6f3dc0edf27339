import { queryTechniquesRecordOnce, whereEqualTo } from '@/backend/backend'
import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import type { TechniquesRecord } from '@/backend/schema/techniques_record'
import { queryTechniquesOfType, type TechniquesRow } from '@/backend/supabase/database/tables/techniques'
import type { FormFieldController } from '@/kelvo/state/form_field_controller'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { LatestAnswer } from '@/kelvo/state/latest_answer'

/** The technique document of a catalogue row, or null when the row has none. */
export async function findTechniqueDocument(supabaseId: string): Promise<TechniquesRecord | null> {
  const records = await queryTechniquesRecordOnce((q) => whereEqualTo(q, 'supabaseId', supabaseId))
  return records[0] ?? null
}

/** A new entry goes just before the first entry of the same technique, else at the top. */
export function insertionIndex(stats: readonly TechniqueStatsStruct[], techniqueId: string): number {
  const index = stats.findIndex((entry) => entry.techniqueId === techniqueId)
  return index < 0 ? 0 : index
}

/** The selector sheet's working list and the choice being made. */
export class TechniqueStatsSelectorModel extends KelvoModel {
  techniqueStats: TechniqueStatsStruct[] = []
  techniqueDropDownValue = ''
  techniqueDropDownValueController?: FormFieldController<string>
  countControllerValue = 1
  foundTechniqueRecord: TechniquesRecord | null = null
  /** The catalogue's techniques of the sheet's type, as last read. */
  readonly techniques = new LatestAnswer<TechniquesRow[]>()
  /** The sheet's rebuilds that read the catalogue again: all but the one after the first frame. */
  builds = 0

  initState(): void {}

  /** The catalogue's techniques of one type, by name. */
  readTechniques(techniqueType: string): void {
    this.techniques.issue(() => queryTechniquesOfType(techniqueType))
  }

  insertAtIndexInTechniqueStats(index: number, item: TechniqueStatsStruct): void {
    this.techniqueStats.splice(index, 0, item)
  }

  removeAtIndexFromTechniqueStats(index: number): TechniqueStatsStruct {
    return this.techniqueStats.splice(index, 1)[0]
  }

  /**
   * Adds the chosen technique with the chosen count; false when nothing is chosen or the lookup failed.
   * A row without a document gives the entry from the row itself.
   */
  async add(rows: readonly TechniquesRow[], findDocument = findTechniqueDocument): Promise<boolean> {
    const chosenId = this.techniqueDropDownValue
    const row = rows.find((candidate) => candidate.id === chosenId)
    if (!row) return false
    try {
      this.foundTechniqueRecord = await findDocument(chosenId)
    } catch (error) {
      console.log(`Error looking up the technique: ${String(error)}`)
      return false
    }
    const found = this.foundTechniqueRecord
    const entry = found
      ? new TechniqueStatsStruct({
          technique: found.name,
          count: this.countControllerValue,
          type: found.type,
          techniqueId: found.supabaseId,
          nameVariations: found.nameVariations,
        })
      : new TechniqueStatsStruct({
          technique: row.name,
          count: this.countControllerValue,
          type: row.type,
          techniqueId: row.id,
          nameVariations: row.nameVariations ?? '',
        })
    this.insertAtIndexInTechniqueStats(insertionIndex(this.techniqueStats, entry.techniqueId), entry)
    this.techniqueDropDownValueController?.reset()
    this.techniqueDropDownValue = ''
    this.countControllerValue = 1
    return true
  }

  dispose(): void {
    this.techniques.dispose()
  }
}
