/*
 * Holds the filter choices while the sheet is open, apart from the app state, so a choice can be
 * dropped on Cancel.
 */
import { FormFieldController } from '@/kelvo/state/form_field_controller'
import { KelvoModel } from '@/kelvo/state/kelvo_model'

export class DashboardFiltersModel extends KelvoModel {
  sessionTypeValue: string | null = null
  sessionTypeValueController: FormFieldController<string> | null = null
  dateRangeValue: string | null = null
  dateRangeValueController: FormFieldController<string> | null = null

  initState(): void {}

  /** Made once, from the filters in effect when the sheet first builds; later builds keep them. */
  startControllers(sessionType: string, days: string): void {
    this.sessionTypeValue ??= sessionType
    this.sessionTypeValueController ??= new FormFieldController(this.sessionTypeValue)
    this.dateRangeValue ??= days
    this.dateRangeValueController ??= new FormFieldController(this.dateRangeValue)
  }

  /**
   * An undefined choice is stored as null, which the next startControllers call fills again from
   * the filters it is given.
   */
  chooseSessionType(value: string | undefined): void {
    this.sessionTypeValue = value ?? null
  }

  chooseDateRange(value: string | undefined): void {
    this.dateRangeValue = value ?? null
  }

  dispose(): void {}
}
