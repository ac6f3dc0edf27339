import { type RowData, SupabaseDataRow } from '../row'
import { SupabaseTable } from '../table'

export class NotesTable extends SupabaseTable<NotesRow> {
  get tableName(): string {
    return 'notes'
  }

  createRow(data: RowData): NotesRow {
    return new NotesRow(data)
  }
}

/** The user's general notes, newest first; rows without a creation time come last. */
export function queryUserNotes(userId: string): Promise<NotesRow[]> {
  return new NotesTable().queryRows((q) => q.eq('user_id', userId).order('created_at'))
}

/** Stores a new note of the user; a failed request throws. */
export async function insertUserNote(userId: string, title: string, content: string): Promise<void> {
  await new NotesTable().insert({ title, content, user_id: userId })
}

/** Changes the user's own stored note; a failed request throws. */
export async function updateUserNote(
  noteId: number,
  userId: string,
  title: string,
  content: string,
): Promise<void> {
  await new NotesTable().update({ title, content }, (q) => q.eq('id', noteId).eq('user_id', userId))
}

export class NotesRow extends SupabaseDataRow {
  get table(): NotesTable {
    return new NotesTable()
  }

  get id(): number {
    return this.requireField('id', 'int')
  }

  get createdAt(): Date {
    return this.requireField('created_at', 'DateTime')
  }

  get title(): string | null {
    return this.getField('title', 'String')
  }

  get content(): string | null {
    return this.getField('content', 'String')
  }
}
