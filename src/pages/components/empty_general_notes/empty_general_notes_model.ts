import { KelvoModel } from '@/kelvo/kelvo_model'

export class EmptyGeneralNotesModel extends KelvoModel {
  initState(): void {}

  dispose(): void {}
}
