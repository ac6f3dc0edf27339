import { KelvoModel } from '@/kelvo/kelvo_model'

export class PopupErrorModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
