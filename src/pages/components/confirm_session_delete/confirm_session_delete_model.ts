import { KelvoModel } from '@/kelvo/state/kelvo_model'

export class ConfirmSessionDeleteModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
