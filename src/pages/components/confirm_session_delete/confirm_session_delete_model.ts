import { KelvoModel } from '@/kelvo/kelvo_model'

export class ConfirmSessionDeleteModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
