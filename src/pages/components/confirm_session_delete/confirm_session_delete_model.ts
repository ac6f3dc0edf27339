import { currentUserUid } from '@/auth/supabase_auth/auth_util'
import { deleteUserLog, type LogsRow } from '@/backend/supabase/database/tables/logs'
import { KelvoModel } from '@/kelvo/state/kelvo_model'

function idOf(row: LogsRow): string {
  try {
    return row.id || 'none'
  } catch {
    return 'none'
  }
}

export class ConfirmSessionDeleteModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}

  /** Deletes the signed-in user's own log and tells whether one went; a refused or failed request throws. */
  deleteLog(row: LogsRow): Promise<boolean> {
    return deleteUserLog(idOf(row), currentUserUid)
  }
}
