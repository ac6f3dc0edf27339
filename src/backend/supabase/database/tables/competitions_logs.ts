/*
 * Ties the competitions_logs table to its row class: the table wraps raw data in rows, and a row
 * finds its table's name through a new table object.
 */
import { type RowData, SupabaseDataRow } from '../row'
import { SupabaseTable } from '../table'

export class CompetitionsLogsTable extends SupabaseTable<CompetitionsLogsRow> {
  get tableName(): string {
    return 'competitions_logs'
  }

  createRow(data: RowData): CompetitionsLogsRow {
    return new CompetitionsLogsRow(data)
  }
}

export class CompetitionsLogsRow extends SupabaseDataRow {
  get table(): CompetitionsLogsTable {
    return new CompetitionsLogsTable()
  }
}
