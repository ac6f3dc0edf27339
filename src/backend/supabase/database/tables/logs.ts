import { type RowData, SupabaseDataRow } from '../row'
import type { SupabaseFilter } from '../supabase_filter'
import { SupabaseTable } from '../table'

export class LogsTable extends SupabaseTable<LogsRow> {
  get tableName(): string {
    return 'logs'
  }

  createRow(data: RowData): LogsRow {
    return new LogsRow(data)
  }
}

/** The user's training logs, newest date first, then newest created; rows missing either come last. */
export function queryUserLogs(userId: string): Promise<LogsRow[]> {
  return new LogsTable().queryRows((q) => q.eq('user_id', userId).order('date').order('created_at'))
}

/**
 * Stores a new log under the id its editor chose, as an upsert: a repeat after a lost answer finds the
 * row the first one stored and writes the form into it. A failed request throws.
 */
export async function insertUserLog(logId: string, columns: RowData, table = new LogsTable()): Promise<void> {
  await table.upsert({ id: logId, ...columns }, 'id')
}

/**
 * Changes the user's own log, only over the version its editor read: 'changed' when another save came
 * first, 'gone' when the row no longer exists. A failed request throws.
 */
export async function updateUserLog(
  logId: string,
  userId: string,
  version: number,
  columns: RowData,
  table = new LogsTable(),
): Promise<'updated' | 'changed' | 'gone'> {
  const own = (q: SupabaseFilter) => q.eq('id', logId).eq('user_id', userId)
  const changed = await table.update(columns, (q) => own(q).eq('version', version), { returnRows: true })
  if (changed.length > 0) return 'updated'
  return (await table.queryRows(own)).length === 0 ? 'gone' : 'changed'
}

/** Deletes the user's own log and tells whether one went; a refused or failed request throws. */
export async function deleteUserLog(logId: string, userId: string): Promise<boolean> {
  const removed = await new LogsTable().delete((q) => q.eq('id', logId).eq('user_id', userId), {
    returnRows: true,
  })
  return removed.length > 0
}

export class LogsRow extends SupabaseDataRow {
  get table(): LogsTable {
    return new LogsTable()
  }

  get id(): string {
    return this.requireField('id', 'String')
  }

  get date(): Date | null {
    return this.getField('date', 'DateTime')
  }

  get isGI(): boolean | null {
    return this.getField('isGI', 'bool')
  }

  get lengthHours(): number | null {
    return this.getField('lengthHours', 'int')
  }

  get lengthMinutes(): number | null {
    return this.getField('lengthMinutes', 'int')
  }

  get notesWentWell(): string | null {
    return this.getField('notesWentWell', 'String')
  }

  get notesCanImprove(): string | null {
    return this.getField('notesCanImprove', 'String')
  }

  get notesAdditional(): string | null {
    return this.getField('notesAdditional', 'String')
  }

  get totalRounds(): number | null {
    return this.getField('totalRounds', 'int')
  }

  get totalRolls(): number | null {
    return this.getField('totalRolls', 'int')
  }

  get roundLengthMinutes(): number | null {
    return this.getField('roundLengthMinutes', 'int')
  }

  get roundRating(): number | null {
    return this.getField('roundRating', 'int')
  }

  get totalSubmissions(): number | null {
    return this.getField('totalSubmissions', 'int')
  }

  get totalTaps(): number | null {
    return this.getField('totalTaps', 'int')
  }

  get totalEscapes(): number | null {
    return this.getField('totalEscapes', 'int')
  }

  get totalTakedowns(): number | null {
    return this.getField('totalTakedowns', 'int')
  }

  get roundRestMinutes(): number | null {
    return this.getField('roundRestMinutes', 'int')
  }

  get totalSweeps(): number | null {
    return this.getField('totalSweeps', 'int')
  }

  get submissions(): unknown {
    return this.getField('submissions', 'json')
  }

  get taps(): unknown {
    return this.getField('taps', 'json')
  }

  get escapes(): unknown {
    return this.getField('escapes', 'json')
  }

  get takedowns(): unknown {
    return this.getField('takedowns', 'json')
  }

  get sweeps(): unknown {
    return this.getField('sweeps', 'json')
  }

  get techniquesDrilled(): unknown {
    return this.getField('techniquesDrilled', 'json')
  }

  get sessionType(): string | null {
    return this.getField('sessionType', 'String')
  }

  get injuries(): string | null {
    return this.getField('injuries', 'String')
  }

  get onInjuryBreak(): boolean {
    return this.requireField('onInjuryBreak', 'bool')
  }

  /** Counted up by the table at every change: an editor saves only over the version it opened. */
  get version(): number | null {
    return this.getField('version', 'int')
  }

  get sessionInstructor(): string | null {
    return this.getField('sessionInstructor', 'String')
  }
}
