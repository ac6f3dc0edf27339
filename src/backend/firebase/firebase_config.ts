import { type FirebaseApp, initializeApp } from 'firebase/app'

import { settings } from '@/settings'

let app: FirebaseApp | undefined

/**
 * Starts the one Firebase app. The web SDK cannot read the device's Firebase configuration, so the
 * options come from settings. The document-store and callable-functions clients are made on first
 * use (`firestore_client.ts`, `functions_client.ts`), so that their SDKs stay out of start-up. A
 * second call keeps the app that is already running.
 */
export async function initFirebase(): Promise<void> {
  if (app) return
  const { projectId, appId, apiKey, measurementId } = settings.firebase
  app = initializeApp({ projectId, appId, apiKey, ...(measurementId ? { measurementId } : {}) })
}

export function firebaseApp(): FirebaseApp {
  if (!app) throw new Error('Firebase is used before initFirebase() has run')
  return app
}
