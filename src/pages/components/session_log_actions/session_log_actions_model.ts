import { KelvoModel } from '@/kelvo/state/kelvo_model'

export class SessionLogActionsModel extends KelvoModel {
  /** The text the last Share handed to the share sheet. */
  shareText: string | null = null

  initState(): void {}

  rememberShareText(text: string): string {
    this.shareText = text
    return text
  }

  dispose(): void {}
}
