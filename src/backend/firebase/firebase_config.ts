import { type FirebaseApp, initializeApp } from 'firebase/app'
import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore/lite'
import { connectFunctionsEmulator, type Functions, getFunctions } from 'firebase/functions'

import { settings } from '@/settings'

interface FirebaseClients {
  app: FirebaseApp
  functions: Functions
  firestore: Firestore
}

let clients: FirebaseClients | undefined

/**
 * Starts the one Firebase app. The web SDK cannot read the device's Firebase configuration, so the
 * options come from settings; in local mode the callable functions and the document store talk to
 * the local stack. A second call keeps the app that is already running.
 */
export async function initFirebase(): Promise<void> {
  if (clients) return
  const { projectId, appId, apiKey, measurementId } = settings.firebase
  const app = initializeApp({ projectId, appId, apiKey, ...(measurementId ? { measurementId } : {}) })
  const functions = getFunctions(app)
  const firestore = getFirestore(app)
  if (settings.useLocalEmulators) {
    connectFunctionsEmulator(functions, settings.localEmulatorHost, settings.localEmulatorPort)
    connectFirestoreEmulator(firestore, settings.localEmulatorHost, settings.localEmulatorPort)
  }
  clients = { app, functions, firestore }
}

function started(): FirebaseClients {
  if (!clients) throw new Error('Firebase is used before initFirebase() has run')
  return clients
}

export function firebaseApp(): FirebaseApp {
  return started().app
}

/** The callable-functions client of the one app. */
export function firebaseFunctions(): Functions {
  return started().functions
}

/** The document-store client of the one app (the lite SDK: plain requests, no offline cache). */
export function firebaseFirestore(): Firestore {
  return started().firestore
}
