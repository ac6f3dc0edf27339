import { createClient, type SupabaseClient, type SupportedStorage } from '@supabase/supabase-js'

import { deviceSessionStorage } from '@/platform/session_storage'
import { settings } from '@/settings'

export interface SupabaseOptions {
  url: string
  anonKey: string
  /** Where the auth session is kept between runs. */
  storage: SupportedStorage
  autoRefreshToken?: boolean
}

interface Initialised {
  client: SupabaseClient
  storage: SupportedStorage
  storageKey: string
}

let initialised: Initialised | undefined

/** The client library's own key for the session of a project (`sb-<first host label>-auth-token`). */
function sessionKey(url: string): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`
}

/** Creates the one backend client; start-up calls it once, before any table or auth use. */
export function initSupabase(
  options: SupabaseOptions = {
    url: settings.supabaseUrl,
    anonKey: settings.supabaseAnonKey,
    storage: deviceSessionStorage(),
  },
): void {
  if (initialised) throw new Error('The backend client is already initialised')
  const storageKey = sessionKey(options.url)
  const client = createClient(options.url, options.anonKey, {
    db: { schema: 'public' },
    auth: {
      flowType: 'implicit',
      persistSession: true,
      autoRefreshToken: options.autoRefreshToken ?? true,
      storage: options.storage,
      storageKey,
    },
  })
  initialised = { client, storage: options.storage, storageKey }
}

/** The holder of the backend client through which every table and auth operation goes. */
export class SupaKelvo {
  private static held: SupaKelvo | undefined

  private constructor(
    readonly client: SupabaseClient,
    private readonly kept: Initialised,
  ) {}

  static get instance(): SupaKelvo {
    if (!initialised) throw new Error('The backend client is used before start-up initialised it')
    return (SupaKelvo.held ??= new SupaKelvo(initialised.client, initialised))
  }

  static get client(): SupabaseClient {
    return SupaKelvo.instance.client
  }

  /** Drops the session kept on the device, without telling the service or the listeners. */
  async forgetKeptSession(): Promise<void> {
    await this.kept.storage.removeItem(this.kept.storageKey)
  }
}
