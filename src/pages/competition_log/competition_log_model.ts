/*
 * Owns the controllers, focus nodes and plain values behind the competition form. The fields start
 * as null, initState fills them before the form is drawn, and dispose releases the text
 * controllers and focus nodes when the page is done. The widgets change the values in place, so
 * whoever calls a setter has to trigger the redraw.
 */
import { FocusNode } from '@/kelvo/state/focus_node'
import { FormFieldController } from '@/kelvo/state/form_field_controller'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'

/** The competition form's input while the page is open; nothing of it is stored or sent. */
export class CompetitionLogModel extends KelvoModel {
  /**
   * Made together with the model rather than in initState, so dispose can release it without a
   * null check.
   */
  readonly unfocusNode = new FocusNode()
  locationFocusNode: FocusNode | null = null
  locationTextController: TextEditingController | null = null
  federationFocusNode: FocusNode | null = null
  federationTextController: TextEditingController | null = null
  tournamentNameFocusNode: FocusNode | null = null
  tournamentNameTextController: TextEditingController | null = null
  /**
   * Null only until initState sets it to false; afterwards it is true for gi and false for no-gi.
   */
  giSwitchValue: boolean | null = null
  ageDivisionValue: string | null = null
  ageDivisionValueController: FormFieldController<string> | null = null
  weightClassValueController: FormFieldController<string> | null = null
  beltSkillValueController: FormFieldController<string> | null = null
  competitionResultValueController: FormFieldController<string> | null = null
  notesFocusNode: FocusNode | null = null
  notesTextController: TextEditingController | null = null

  /** Empty fields, the switch off, the drop-downs without a choice. */
  initState(): void {
    // The ??= assignments keep an object that already exists, so a repeated call neither loses
    // typed text nor leaves an undisposed controller behind.
    this.locationTextController ??= new TextEditingController()
    this.locationFocusNode ??= new FocusNode()
    this.federationTextController ??= new TextEditingController()
    this.federationFocusNode ??= new FocusNode()
    this.tournamentNameTextController ??= new TextEditingController()
    this.tournamentNameFocusNode ??= new FocusNode()
    // A plain assignment, unlike its neighbours: a repeated call turns the switch off again.
    this.giSwitchValue = false
    this.notesTextController ??= new TextEditingController()
    this.notesFocusNode ??= new FocusNode()
    this.ageDivisionValue ??= ''
    // Takes its starting value from the line above, so the two must stay in this order. The other
    // three drop-downs start from null.
    this.ageDivisionValueController ??= new FormFieldController<string>(this.ageDivisionValue)
    this.weightClassValueController ??= new FormFieldController<string>(null)
    this.beltSkillValueController ??= new FormFieldController<string>(null)
    this.competitionResultValueController ??= new FormFieldController<string>(null)
  }

  setGiSwitch(on: boolean): void {
    this.giSwitchValue = on
  }

  chooseAgeDivision(value: string | undefined): void {
    // A cleared choice arrives as undefined and is stored as null, so the field holds either a
    // string or null.
    this.ageDivisionValue = value ?? null
  }

  /**
   * The optional calls let a model be disposed even if initState never ran.
   */
  dispose(): void {
    this.unfocusNode.dispose()
    this.locationFocusNode?.dispose()
    this.locationTextController?.dispose()
    this.federationFocusNode?.dispose()
    this.federationTextController?.dispose()
    this.tournamentNameFocusNode?.dispose()
    this.tournamentNameTextController?.dispose()
    this.notesFocusNode?.dispose()
    this.notesTextController?.dispose()
  }
}
