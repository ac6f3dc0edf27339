import { isNoAnswer } from '@/auth/supabase_auth/auth_failures'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { localizedText } from '@/kelvo/translations/localized_text'

export const NO_ANSWER_KEY = 'rshzayis'

/**
 * Runs an auth request; when the service cannot be reached, says so in a red snack bar (a dead
 * network must not look like a slow one) and answers null. Other failures pass on.
 */
export async function unlessNoAnswer<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request()
  } catch (error) {
    if (!isNoAnswer(error)) throw error
    showNoAnswer()
    return null
  }
}

/** The red "no answer from the server" snack bar, in place of the one shown. */
export function showNoAnswer(): void {
  scaffoldMessenger.hideCurrentSnackBar()
  scaffoldMessenger.showSnackBar({
    content: localizedText(NO_ANSWER_KEY),
    backgroundColor: KelvoTheme.of().error,
  })
}
