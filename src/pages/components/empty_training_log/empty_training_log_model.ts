import { KelvoModel } from '@/kelvo/kelvo_model'

export class EmptyTrainingLogModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
