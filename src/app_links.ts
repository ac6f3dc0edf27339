import { openRecoveryLink, RESET_PASSWORD_PATH } from '@/auth/supabase_auth/recovery_link'
import { showRecoveryLinkMessage } from '@/pages/sign_in/recovery_link_message'
import { onAppLinkOpened } from '@/platform/app_events'

/**
 * Where a link that opens the app leads: its own location, unless it is a recovery link, which leads to
 * the reset page once its code became a session, or is refused with a red message (null).
 */
export async function destinationOfLink(location: string, fragment: string): Promise<string | null> {
  const url = new URL(location, window.location.origin)
  const outcome = await openRecoveryLink(url.pathname, url.searchParams, fragment)
  showRecoveryLinkMessage(outcome)
  if (outcome === 'none') return location
  return outcome === 'recovering' ? RESET_PASSWORD_PATH : null
}

/**
 * Opens each link that arrives while the app runs as a start from it would; a refused link leaves the
 * screen as it is. Listens for the life of the process.
 */
export function followAppLinks(router: { go(location: string): void }): void {
  onAppLinkOpened((location, fragment) => {
    void destinationOfLink(location, fragment).then((destination) => {
      if (destination !== null) router.go(destination)
    })
  })
}
