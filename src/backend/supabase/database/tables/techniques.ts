/*
 * Reads the techniques catalogue as typed rows, filtered by type and sorted by name in the
 * database, so callers get the list ready to show.
 */
import { type RowData, SupabaseDataRow } from '../row'
import { SupabaseTable } from '../table'

export class TechniquesTable extends SupabaseTable<TechniquesRow> {
  get tableName(): string {
    return 'techniques'
  }

  createRow(data: RowData): TechniquesRow {
    return new TechniquesRow(data)
  }
}

/** The catalogue's techniques of one type, by name. */
export function queryTechniquesOfType(techniqueType: string): Promise<TechniquesRow[]> {
  // Ascending has to be asked for, because the filter's order defaults to descending and would
  // give Z before A.
  return new TechniquesTable().queryRows((q) =>
    q.eq('type', techniqueType).order('name', { ascending: true }),
  )
}

export class TechniquesRow extends SupabaseDataRow {
  get table(): TechniquesTable {
    return new TechniquesTable()
  }

  get id(): string {
    // Throws when the column is absent or null, as do name and type; category and nameVariations
    // give null instead.
    return this.requireField('id', 'String')
  }

  get name(): string {
    return this.requireField('name', 'String')
  }

  get type(): string {
    return this.requireField('type', 'String')
  }

  get category(): string | null {
    return this.getField('category', 'String')
  }

  get nameVariations(): string | null {
    return this.getField('nameVariations', 'String')
  }
}
