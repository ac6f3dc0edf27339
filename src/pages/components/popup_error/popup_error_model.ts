/*
 * Gives the error popup a model with no fields and nothing to set up or release.
 */
import { KelvoModel } from '@/kelvo/state/kelvo_model'

export class PopupErrorModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
