import type { KVAppState } from '@/app_state'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import { STATS_KINDS, type StatsKind } from '@/backend/schema/stats_kinds'
import type { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { readOr } from '@/backend/supabase/database/read_or'
import type { RowData } from '@/backend/supabase/database/row'
import { supaSerialize } from '@/backend/supabase/database/row'
import {
  insertUserLog,
  type LogsRow,
  LogsTable,
  updateUserLog,
} from '@/backend/supabase/database/tables/logs'
import { convertStatsListToJson, convertTechniquesListToJson, toUTCDate } from '@/kelvo/custom_functions'
import { KVTextEditingControllerExt } from '@/kelvo/kelvo_util'

import { editedLogId } from './selected_log_reader'
import type { TrainingLogModel } from './training_log_model'

const total = (list: readonly TechniqueStatsStruct[]): number =>
  list.reduce((sum, entry) => sum + entry.count, 0)

// The logs table lists the columns of the kinds it was made with before those of later kinds.
const KINDS_IN_COLUMN_ORDER = [
  ...STATS_KINDS.filter((kind) => kind.logsColumns === 'original'),
  ...STATS_KINDS.filter((kind) => kind.logsColumns === 'added'),
]

function totalColumns(appState: KVAppState, logsColumns: StatsKind['logsColumns']): RowData {
  return Object.fromEntries(
    KINDS_IN_COLUMN_ORDER.filter((kind) => kind.logsColumns === logsColumns).map((kind) => [
      kind.totalColumn,
      total(appState[kind.list]),
    ]),
  )
}

/**
 * The columns of the session's row, in their fixed order. The statistics come from the app
 * state's lists, which are what the Statistics card shows.
 */
export function buildLogColumns(model: TrainingLogModel, appState: KVAppState, userId: string): RowData {
  const text = KVTextEditingControllerExt.text
  return {
    date: supaSerialize(toUTCDate(model.calendarSelectedDay.start)),
    isGI: model.giSwitchValue,
    lengthHours: model.sessionLengthHoursValue,
    lengthMinutes: model.sessionLengthMinValue,
    notesWentWell: text(model.wentWellTextController),
    notesCanImprove: text(model.canImproveTextController),
    notesAdditional: text(model.additionalNotesTextController),
    totalRounds: model.counterRoundsValue,
    totalRolls: model.counterRollsValue,
    roundLengthMinutes: model.roundLengthMValue,
    roundRating: Math.round(model.cardioRatingValue),
    ...totalColumns(appState, 'original'),
    roundRestMinutes: model.restLengthMValue,
    user_id: userId,
    techniques: appState.techniquesDrilled.map((t) => t.techniqueId),
    ...totalColumns(appState, 'added'),
    ...Object.fromEntries(
      KINDS_IN_COLUMN_ORDER.map((kind) => [kind.list, convertStatsListToJson(appState[kind.list])]),
    ),
    techniquesDrilled: convertTechniquesListToJson(appState.techniquesDrilled),
    sessionType: model.sessionTypeDropDownValue,
    injuries: text(model.injuriesTextController),
    onInjuryBreak: model.injuryBreakSwitchValue,
    sessionInstructor: text(model.instructorTextController),
    sessionSchool: text(model.schoolTextController),
  }
}

/** How a save ended: written, or why nothing was. */
export type SaveOutcome = 'created' | 'updated' | 'invalid' | 'gone' | 'changed' | 'noId' | 'failed'

/**
 * Writes the session: an insert for a new log (under the id the editor chose, so a repeat stores the
 * form in the row already there), an update of the user's own row for an edited one, and only of the
 * version the editor opened: a row changed meanwhile (on another device) is left as it is.
 * After a write the statistics lists are emptied (the drilled techniques stay). A failure
 * changes nothing, so the user can press Submit again.
 */
export async function saveTrainingLog(options: {
  model: TrainingLogModel
  selectedLog: LogsRow | null | undefined
  appState: KVAppState
  userId: string
  table?: LogsTable
}): Promise<SaveOutcome> {
  const { model, selectedLog, appState, userId, table = new LogsTable() } = options
  const form = model.formKey.form
  if (!form || !form.checkValidity()) return 'invalid'
  // An update filtered on the user alone would overwrite every one of their logs.
  const id = selectedLog ? editedLogId(selectedLog) : null
  if (selectedLog && id === null) return 'noId'
  const columns = buildLogColumns(model, appState, userId)
  try {
    if (id === null) {
      await insertUserLog(model.newLogId, columns, table)
    } else {
      // A row read without its version matches none, so it is never saved over blindly.
      const version = readOr(selectedLog, (row) => row.version, 0)
      const outcome = await updateUserLog(id, userId, version, columns, table)
      if (outcome !== 'updated') return outcome
    }
  } catch (error) {
    console.log(`Error saving the training log: ${String(error)}`)
    return 'failed'
  }
  logFirebaseEvent(id === null ? 'CreateTrainingLog' : 'UpdateTrainingLog')
  for (const kind of STATS_KINDS) appState[kind.list] = []
  appState.update()
  return id === null ? 'created' : 'updated'
}
