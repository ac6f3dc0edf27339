import { FormFieldController } from '@/kelvo/form_field_controller'
import { KelvoModel } from '@/kelvo/kelvo_model'

export class DashboardFiltersModel extends KelvoModel {
  sessionTypeValue: string | null = null
  sessionTypeValueController: FormFieldController<string> | null = null
  dateRangeValue: string | null = null
  dateRangeValueController: FormFieldController<string> | null = null

  initState(): void {}

  dispose(): void {}
}
