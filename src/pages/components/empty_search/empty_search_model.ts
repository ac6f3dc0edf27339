import { KelvoModel } from '@/kelvo/kelvo_model'

export class EmptySearchModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
