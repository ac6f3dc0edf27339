import { recordedAnalyticsEvents } from './analytics_sink'
import { recordedShares } from './share'
import { recordedLaunches } from './url_launcher'

/** What end-to-end tests read of the device services: the texts and events the app handed to them. */
export interface TestHooks {
  analyticsEvents: typeof recordedAnalyticsEvents
  shares: typeof recordedShares
  launches: typeof recordedLaunches
  /** Signs out through the auth manager, for journeys that need a signed-out start. */
  signOut: () => Promise<void>
}

declare global {
  interface Window {
    ozmatTestHooks?: TestHooks
  }
}

/** Only the end-to-end build carries them; a release build drops this code. */
export function installTestHooks(): void {
  if (import.meta.env.MODE !== 'e2e') return
  window.ozmatTestHooks = {
    analyticsEvents: recordedAnalyticsEvents,
    shares: recordedShares,
    launches: recordedLaunches,
    signOut: async () => (await import('@/auth/supabase_auth/auth_util')).authManager.signOut(),
  }
}
