/*
 * Holds the terms page's focus node and releases it when the model is disposed.
 */
import { FocusNode } from '@/kelvo/focus_node'
import { KelvoModel } from '@/kelvo/kelvo_model'

export class TermsAndConditionsModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()

  initState(): void {}

  dispose(): void {
    this.unfocusNode.dispose()
  }
}
