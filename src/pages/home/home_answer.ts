import type { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { GeneralUserStatsStruct } from '@/backend/schema/structs/general_user_stats_struct'
import { isJsonObject } from '@/backend/schema/structs/struct_field'

/** What one statistics answer gives the dashboard: figures, or nothing to show (and whether it failed). */
export type HomeAnswer =
  | { readonly kind: 'stats'; readonly stats: GeneralUserStatsStruct }
  | { readonly kind: 'empty'; readonly failed: boolean }

/** Only the keys that read on their own: a mistyped figure shows as missing, never stops the rest. */
function readableStats(body: Record<string, unknown>): GeneralUserStatsStruct {
  try {
    return GeneralUserStatsStruct.fromMap(body)
  } catch {
    const readable: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(body)) {
      try {
        GeneralUserStatsStruct.fromMap({ [key]: value })
        readable[key] = value
      } catch {
        // Left out: it reads as missing.
      }
    }
    return GeneralUserStatsStruct.fromMap(readable)
  }
}

/**
 * An error status is no statistics, whatever its body: reading it as figures would show a user
 * zeros as if they had not trained.
 */
export function readHomeAnswer(response: ApiCallResponse): HomeAnswer {
  if (!response.isSuccess) return { kind: 'empty', failed: true }
  const body = response.decodedBody
  if (!isJsonObject(body)) return { kind: 'empty', failed: false }
  return { kind: 'stats', stats: readableStats(body) }
}
