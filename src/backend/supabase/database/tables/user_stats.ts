/*
 * Ties the `user_stats` table to its row class: the table wraps raw data in rows, and a row names
 * its table.
 */
import { type RowData, SupabaseDataRow } from '../row'
import { SupabaseTable } from '../table'

export class UserStatsTable extends SupabaseTable<UserStatsRow> {
  get tableName(): string {
    return 'user_stats'
  }

  createRow(data: RowData): UserStatsRow {
    return new UserStatsRow(data)
  }
}

export class UserStatsRow extends SupabaseDataRow {
  get table(): UserStatsTable {
    return new UserStatsTable()
  }
}
