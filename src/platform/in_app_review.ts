import { Capacitor } from '@capacitor/core'
import { InAppReview } from '@capacitor-community/in-app-review'

/** The store's in-app review exists only in the app on the device; a browser has none. */
export function isInAppReviewAvailable(): Promise<boolean> {
  return Promise.resolve(Capacitor.isNativePlatform())
}

/** Asks the store for its review prompt; whether the user sees it is the store's decision. */
export function requestInAppReview(): Promise<void> {
  return InAppReview.requestReview()
}
