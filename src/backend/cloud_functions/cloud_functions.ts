import { FunctionsError, httpsCallable } from 'firebase/functions'

import { firebaseFunctions } from '@/backend/firebase/functions_client'
import { isJsonObject } from '@/backend/schema/structs/struct_field'

const PROXY_FUNCTION = 'kvPrivateApiCall'
const TIMEOUT_MS = 60_000

function detailsText(details: unknown): string {
  if (details === undefined || details === null) return 'null'
  return typeof details === 'string' ? details : JSON.stringify(details)
}

/**
 * Calls the private-API proxy with one envelope. A refusal by the function service (including a
 * time-out) is written to the debug log and gives an empty map; other errors are not expected and
 * are not caught. The envelope's variables carry keys and tokens, so they are never logged.
 */
export async function makeCloudCall(
  data: Readonly<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  try {
    const callable = httpsCallable(firebaseFunctions(), PROXY_FUNCTION, { timeout: TIMEOUT_MS })
    const result = await callable(data)
    return isJsonObject(result.data) ? { ...result.data } : {}
  } catch (error) {
    if (!(error instanceof FunctionsError)) throw error
    const code = error.code.replace(/^functions\//, '')
    console.log(
      `Cloud call error!\nCode: ${code}\nDetails: ${detailsText(error.details)}\nMessage: ${error.message}`,
    )
    return {}
  }
}
