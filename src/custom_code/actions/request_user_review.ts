import { isInAppReviewAvailable, requestInAppReview } from '@/platform/in_app_review'
import { openExternalUrl } from '@/platform/url_launcher'
import { settings } from '@/settings'

const REVIEW_DELAY_MS = 3000

function openStoreListing(): void {
  try {
    openExternalUrl(new URL(settings.storeUrl)).catch((error: unknown) => {
      console.log(`Error: ${String(error)}`)
    })
  } catch (error) {
    console.log(`Error: ${String(error)}`)
  }
}

/**
 * Asks for a store review 3 seconds from now, when the platform offers in-app review, and returns at
 * once; the store listing opens instead when the prompt cannot be requested.
 */
export async function requestUserReview(): Promise<void> {
  if (!(await isInAppReviewAvailable())) return
  setTimeout(() => {
    requestInAppReview().catch(openStoreListing)
  }, REVIEW_DELAY_MS)
}
