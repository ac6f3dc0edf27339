import { KelvoModel } from '@/kelvo/kelvo_model'

export class EmptyTechniqueStatsModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
