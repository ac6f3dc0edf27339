import { type RowData } from '../row'
import type { ProfilesRow } from './profiles'
import { ProfilesTable } from './profiles'

/** The user's profile row, null when there is none; a failed read rejects (it is not "no row"). */
export async function queryProfile(uid: string): Promise<ProfilesRow | null> {
  // The profile screen shows only a spinner until it has the row: a failure must be told at once.
  const rows = await new ProfilesTable().queryRows((query) => query.eq('uid', uid), { retry: false })
  return rows[0] ?? null
}

/** The new account's first row: its name as typed at sign-up, the rest left for the profile screen. */
export async function insertProfile(uid: string, email: string, displayName: string): Promise<void> {
  await new ProfilesTable().insert({ display_name: displayName, email, uid })
}

/**
 * Writes the columns to the user's row, creating the row when it is missing (sign-up's insert may have
 * failed), so that an edit is never silently lost; one upsert, so two saves never meet a duplicate.
 */
export async function saveProfile(uid: string, email: string, columns: RowData): Promise<void> {
  await new ProfilesTable().upsert({ ...columns, uid, email }, 'uid')
}
