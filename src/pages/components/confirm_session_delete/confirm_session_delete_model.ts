import { currentUserUid } from '@/auth/supabase_auth/auth_util'
import { readOr } from '@/backend/supabase/database/read_or'
import { deleteUserLog, type LogsRow } from '@/backend/supabase/database/tables/logs'
import { KelvoModel } from '@/kelvo/state/kelvo_model'

export class ConfirmSessionDeleteModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}

  /** Deletes the signed-in user's own log and tells whether one went; a refused or failed request throws. */
  deleteLog(row: LogsRow): Promise<boolean> {
    // A row without a readable id filters on one that matches nothing.
    return deleteUserLog(readOr(row, (r) => r.id, '') || 'none', currentUserUid)
  }
}
