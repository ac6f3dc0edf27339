import { connectFunctionsEmulator, type Functions, getFunctions } from 'firebase/functions'

import { settings } from '@/settings'

import { firebaseApp } from './firebase_config'

let functions: Functions | undefined

/** The callable-functions client of the one app, made on first use; in local mode it talks to the local stack. */
export function firebaseFunctions(): Functions {
  if (functions) return functions
  const client = getFunctions(firebaseApp())
  if (settings.useLocalEmulators) {
    connectFunctionsEmulator(client, settings.localEmulatorHost, settings.localEmulatorPort)
  }
  return (functions = client)
}
