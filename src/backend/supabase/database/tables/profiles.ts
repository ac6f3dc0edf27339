/*
 * Reads the profiles table as typed rows, with null for any of these columns that is absent or
 * empty in the database.
 */
import { type RowData, SupabaseDataRow } from '../row'
import { SupabaseTable } from '../table'

export class ProfilesTable extends SupabaseTable<ProfilesRow> {
  get tableName(): string {
    return 'profiles'
  }

  createRow(data: RowData): ProfilesRow {
    return new ProfilesRow(data)
  }
}

export class ProfilesRow extends SupabaseDataRow {
  get table(): ProfilesTable {
    return new ProfilesTable()
  }

  get displayName(): string | null {
    // Column names must match the stored spelling exactly: a misspelt one reads as null, with no
    // error.
    return this.getField('display_name', 'String')
  }

  get schoolName(): string | null {
    return this.getField('schoolName', 'String')
  }

  get belt(): number | null {
    return this.getField('belt', 'int')
  }

  get stripes(): number | null {
    return this.getField('stripes', 'int')
  }

  get sessionsPerWeek(): number | null {
    return this.getField('sessionsPerWeek', 'int')
  }
}
