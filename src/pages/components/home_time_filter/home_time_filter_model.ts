import type { FormFieldController } from '@/kelvo/state/form_field_controller'
import { KelvoModel } from '@/kelvo/state/kelvo_model'

/** The dashboard's time-range choice; the home page owns it, so it lasts as long as the page. */
export class HomeTimeFilterModel extends KelvoModel {
  choiceChipsValueController: FormFieldController<string[]> | null = null
  /**
   * Set by the first application of a chip. The chips report their start value until then: a render
   * that made the controller and was thrown away (a development double render) has applied nothing.
   */
  applied = false

  /** The chosen chip's label. */
  get choiceChipsValue(): string | null {
    return this.choiceChipsValueController?.value?.[0] ?? null
  }

  set choiceChipsValue(label: string | null) {
    if (!this.choiceChipsValueController) return
    this.choiceChipsValueController.value = label === null ? [] : [label]
  }

  initState(): void {}

  dispose(): void {}
}
