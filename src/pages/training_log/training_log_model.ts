import { readOr } from '@/backend/supabase/database/read_or'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { type DateTimeRange, dayRange } from '@/kelvo/controls/kelvo_calendar'
import { FocusNode } from '@/kelvo/state/focus_node'
import { FormFieldController } from '@/kelvo/state/form_field_controller'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'

import { readSchool } from './selected_log_reader'

/** The session types, in the drop-down's order; the first is a new log's. */
export const SESSION_TYPES = [
  'RegularClass',
  'PrivateClass',
  'OpenMat',
  'Seminar',
  'Camp',
  'Competition',
  'Teaching',
] as const

/** Absent, zero or negative gives 0. */
const zeroRule = (value: number): number => (value <= 0 ? 0 : value)
/** Absent, zero or negative gives 1. */
const oneRule = (value: number): number => (value <= 0 ? 1 : value)

/** The editor's form, for validating it before a save. */
export class FormKey {
  form: HTMLFormElement | null = null

  readonly attach = (element: HTMLFormElement | null): void => {
    this.form = element
  }
}

/** The editor's values: every control of the Session, Endurance, Notes and Injuries cards. */
export class TrainingLogModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  readonly formKey = new FormKey()

  calendarSelectedDay!: DateTimeRange
  giSwitchValue = false
  sessionTypeDropDownValue = 'RegularClass'
  sessionTypeDropDownValueController!: FormFieldController<string>
  sessionLengthHoursValue = 0
  sessionLengthHoursValueController!: FormFieldController<number>
  sessionLengthMinValue = 0
  sessionLengthMinValueController!: FormFieldController<number>
  instructorFocusNode?: FocusNode
  instructorTextController?: TextEditingController
  schoolFocusNode?: FocusNode
  schoolTextController?: TextEditingController
  counterRoundsValue = 0
  counterRollsValue = 0
  roundLengthMValue = 0
  roundLengthMValueController!: FormFieldController<number>
  restLengthMValue = 0
  restLengthMValueController!: FormFieldController<number>
  cardioRatingValue = 1
  wentWellFocusNode?: FocusNode
  wentWellTextController?: TextEditingController
  canImproveFocusNode?: FocusNode
  canImproveTextController?: TextEditingController
  additionalNotesFocusNode?: FocusNode
  additionalNotesTextController?: TextEditingController
  injuriesFocusNode?: FocusNode
  injuriesTextController?: TextEditingController
  injuryBreakSwitchValue = false
  /**
   * A new log's id, chosen when the editor opens: a Submit repeated after a lost answer meets the row
   * the first one stored instead of adding a second.
   */
  readonly newLogId = crypto.randomUUID()

  private started = false

  initState(): void {
    this.calendarSelectedDay = dayRange(new Date())
  }

  /** The first values, from the edited row or a new log's defaults; runs once, before the first render. */
  start(log: LogsRow | null | undefined): void {
    if (this.started) return
    this.started = true
    // The stored day from the start: a save must never depend on the calendar's first report arriving.
    this.calendarSelectedDay = dayRange(readOr(log, (r) => r.date, null) ?? new Date())
    this.giSwitchValue = readOr(log, (r) => r.isGI, false)
    const text = (read: (row: LogsRow) => string | null) => new TextEditingController(readOr(log, read, ''))
    this.instructorTextController ??= text((r) => r.sessionInstructor)
    this.instructorFocusNode ??= new FocusNode()
    this.schoolTextController ??= text(readSchool)
    this.schoolFocusNode ??= new FocusNode()
    this.wentWellTextController ??= text((r) => r.notesWentWell)
    this.wentWellFocusNode ??= new FocusNode()
    this.canImproveTextController ??= text((r) => r.notesCanImprove)
    this.canImproveFocusNode ??= new FocusNode()
    this.additionalNotesTextController ??= text((r) => r.notesAdditional)
    this.additionalNotesFocusNode ??= new FocusNode()
    this.injuriesTextController ??= text((r) => r.injuries)
    this.injuriesFocusNode ??= new FocusNode()
    this.injuryBreakSwitchValue = readOr(log, (r) => r.onInjuryBreak, false)

    this.sessionTypeDropDownValue = readOr(log, (r) => r.sessionType || null, 'RegularClass')
    this.sessionLengthHoursValue = readOr(log, (r) => r.lengthHours, 0)
    this.sessionLengthMinValue = readOr(log, (r) => r.lengthMinutes, 0)
    this.counterRoundsValue = zeroRule(readOr(log, (r) => r.totalRounds, 0))
    this.counterRollsValue = zeroRule(readOr(log, (r) => r.totalRolls, 0))
    this.roundLengthMValue = zeroRule(readOr(log, (r) => r.roundLengthMinutes, 0))
    this.restLengthMValue = zeroRule(readOr(log, (r) => r.roundRestMinutes, 0))
    this.cardioRatingValue = oneRule(readOr(log, (r) => r.roundRating, 0))
    this.sessionTypeDropDownValueController = new FormFieldController(this.sessionTypeDropDownValue)
    this.sessionLengthHoursValueController = new FormFieldController(this.sessionLengthHoursValue)
    this.sessionLengthMinValueController = new FormFieldController(this.sessionLengthMinValue)
    this.roundLengthMValueController = new FormFieldController(this.roundLengthMValue)
    this.restLengthMValueController = new FormFieldController(this.restLengthMValue)
  }

  dispose(): void {
    this.unfocusNode.dispose()
    this.instructorFocusNode?.dispose()
    this.instructorTextController?.dispose()
    this.schoolFocusNode?.dispose()
    this.schoolTextController?.dispose()
    this.wentWellFocusNode?.dispose()
    this.wentWellTextController?.dispose()
    this.canImproveFocusNode?.dispose()
    this.canImproveTextController?.dispose()
    this.additionalNotesFocusNode?.dispose()
    this.additionalNotesTextController?.dispose()
    this.injuriesFocusNode?.dispose()
    this.injuriesTextController?.dispose()
  }
}
