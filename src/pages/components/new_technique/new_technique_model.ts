import { KelvoModel } from '@/kelvo/kelvo_model'

export class NewTechniqueModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
