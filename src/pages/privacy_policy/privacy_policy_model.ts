/*
 * Page state for a screen that needs one focus node, released on dispose.
 */
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'

export class PrivacyPolicyModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()

  initState(): void {}

  dispose(): void {
    this.unfocusNode.dispose()
  }
}
