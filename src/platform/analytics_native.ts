import { FirebaseAnalytics } from '@capacitor-firebase/analytics'

/** Sends one event to the native Firebase Analytics SDK, which reads the device's own configuration. */
export function logNativeAnalyticsEvent(
  name: string,
  params: Record<string, string | number>,
): Promise<void> {
  return FirebaseAnalytics.logEvent({ name, params })
}
