import { isNoAnswer } from '@/auth/supabase_auth/auth_failures'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

export const NO_ANSWER_TEXT = 'Error: No answer from the server. Check your connection and try again.'

/**
 * Runs an auth request; when the service cannot be reached, says so in a red snack bar (a dead
 * network must not look like a slow one) and answers null. Other failures pass on.
 */
export async function unlessNoAnswer<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request()
  } catch (error) {
    if (!isNoAnswer(error)) throw error
    scaffoldMessenger.hideCurrentSnackBar()
    scaffoldMessenger.showSnackBar({ content: NO_ANSWER_TEXT, backgroundColor: KelvoTheme.of().error })
    return null
  }
}
