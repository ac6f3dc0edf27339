import { AuthClient, type SupportedStorage } from '@supabase/auth-js'
import { PostgrestClient } from '@supabase/postgrest-js'

import { deviceSessionStorage } from '@/platform/session_storage'
import { settings } from '@/settings'

export interface SupabaseOptions {
  url: string
  anonKey: string
  /** Where the auth session is kept between runs. */
  storage: SupportedStorage
  autoRefreshToken?: boolean
}

/**
 * The two parts of the backend client the app uses, auth and tables. The full client also builds a
 * realtime socket and a storage client that nothing here needs, and the start-up would load them.
 */
export interface BackendClient {
  readonly auth: InstanceType<typeof AuthClient>
  from(table: string): ReturnType<PostgrestClient['from']>
}

interface Initialised {
  client: BackendClient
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
  const auth = new AuthClient({
    url: `${options.url}/auth/v1`,
    headers: { Authorization: `Bearer ${options.anonKey}`, apikey: options.anonKey },
    // A recovery link carries a one-time code that only this device can exchange, never a session;
    // links are read by `openRecoveryLink` alone.
    flowType: 'pkce',
    detectSessionInUrl: false,
    persistSession: true,
    autoRefreshToken: options.autoRefreshToken ?? true,
    storage: options.storage,
    storageKey,
  })
  // Table requests go as the signed-in user when there is one, else with the anonymous key.
  const fetchAsUser: typeof fetch = async (input, init) => {
    const { data } = await auth.getSession()
    const headers = new Headers(init?.headers)
    if (!headers.has('apikey')) headers.set('apikey', options.anonKey)
    if (!headers.has('Authorization'))
      headers.set('Authorization', `Bearer ${data.session?.access_token ?? options.anonKey}`)
    return fetch(input, { ...init, headers })
  }
  const rest = new PostgrestClient(`${options.url}/rest/v1`, { schema: 'public', fetch: fetchAsUser })
  const client: BackendClient = { auth, from: (table) => rest.from(table) }
  initialised = { client, storage: options.storage, storageKey }
}

/** The holder of the backend client through which every table and auth operation goes. */
export class SupaKelvo {
  private static held: SupaKelvo | undefined

  private constructor(
    readonly client: BackendClient,
    private readonly kept: Initialised,
  ) {}

  static get instance(): SupaKelvo {
    if (!initialised) throw new Error('The backend client is used before start-up initialised it')
    return (SupaKelvo.held ??= new SupaKelvo(initialised.client, initialised))
  }

  static get client(): BackendClient {
    return SupaKelvo.instance.client
  }

  /** Drops the session kept on the device, without telling the service or the listeners. */
  async forgetKeptSession(): Promise<void> {
    await this.kept.storage.removeItem(this.kept.storageKey)
  }
}
