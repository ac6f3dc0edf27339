import { Capacitor } from '@capacitor/core'
import { Share } from '@capacitor/share'

/** How a text left the app: through a share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled'

const shared: string[] = []

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error)
  return /AbortError|cancel/i.test(text)
}

/**
 * Hands a text to the platform's share sheet: the system's on Android, Web Share in a browser that has
 * it, else the clipboard (the caller tells the user it was copied). A failure to copy throws.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  shared.push(text)
  try {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text })
      return 'shared'
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text })
      return 'shared'
    }
  } catch (error) {
    if (isCancel(error)) return 'cancelled'
    throw error
  }
  await navigator.clipboard.writeText(text)
  return 'copied'
}

/** The texts handed to `shareText` so far, oldest first: what tests read instead of a share sheet. */
export function recordedShares(): readonly string[] {
  return shared
}
