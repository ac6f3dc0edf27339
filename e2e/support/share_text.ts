// The text the app shares for a row, worked out here as the app does once its pages' texts have come.
import type { LogsRow } from '../../src/backend/supabase/database/tables/logs.ts'
import { formatLogAction } from '../../src/custom_code/actions/format_log_action.ts'
import { loadAllPageTexts } from '../../src/kelvo/translations/all_page_texts.ts'

export async function shareTextOf(row: LogsRow, language: string): Promise<string> {
  await loadAllPageTexts()
  return formatLogAction(row, language)
}
