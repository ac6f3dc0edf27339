import { type FirebaseApp, initializeApp } from 'firebase/app'

import { settings } from '@/settings'

let app: FirebaseApp | undefined

function startApp(): FirebaseApp {
  const { projectId, appId, apiKey, measurementId } = settings.firebase
  return initializeApp({ projectId, appId, apiKey, ...(measurementId ? { measurementId } : {}) })
}

/**
 * Starts the one Firebase app. The web SDK cannot read the device's Firebase configuration, so the
 * options come from settings. The document-store and callable-functions clients are made on first
 * use (`firestore_client.ts`, `functions_client.ts`), so that their SDKs stay out of start-up. A
 * second call keeps the app that is already running.
 */
export async function initFirebase(): Promise<void> {
  app ??= startApp()
}

/** The running app; a client needed before the app's own start (which waits for the first page) starts it. */
export function firebaseApp(): FirebaseApp {
  return (app ??= startApp())
}
