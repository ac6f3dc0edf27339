/*
 * An empty model that gives its panel the usual lifecycle.
 */
import { KelvoModel } from '@/kelvo/state/kelvo_model'

export class EmptyTechniqueStatsModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
