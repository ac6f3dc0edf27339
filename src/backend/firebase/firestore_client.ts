import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore/lite'

import { settings } from '@/settings'

import { firebaseApp } from './firebase_config'

let firestore: Firestore | undefined

/**
 * The document-store client of the one app (the lite SDK: plain requests, no offline cache), made
 * on first use; in local mode it talks to the local stack.
 */
export function firebaseFirestore(): Firestore {
  if (firestore) return firestore
  const client = getFirestore(firebaseApp())
  if (settings.useLocalEmulators) {
    connectFirestoreEmulator(client, settings.localEmulatorHost, settings.localEmulatorPort)
  }
  return (firestore = client)
}
