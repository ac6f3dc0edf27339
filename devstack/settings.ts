// The local stack's settings, from the environment, with local defaults (the same values as .env.example).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseEnv } from 'node:util'

export interface DevstackSettings {
  host: string
  port: number
  /** A directory for the embedded database; ":memory:" keeps nothing. */
  dataDir: string
  jwtSecret: string
  /** Lifetime of an access token, in seconds. */
  jwtExpirySeconds: number
  anonKey: string
  serviceRoleKey: string
  requireEmailConfirmation: boolean
  /** Where confirmation and recovery links send the browser afterwards. */
  siteUrl: string
  /** Other addresses a link may send the browser to (with tokens): an origin, or an origin and a path prefix. */
  additionalRedirectUrls: string[]
  /** Sign-ins, sign-ups and recoveries per minute from one client address. */
  authRateLimitPerClient: number
  /** Sign-ups and recoveries per minute for one e-mail address; sign-ins for one address from one client. */
  authRateLimitPerEmail: number
  /** Refresh-token grants per minute from one client address. */
  refreshRateLimitPerClient: number
  /** The least time between two recovery or confirmation e-mails to one address. */
  emailMinIntervalSeconds: number
  demoEmail: string
  demoPassword: string
  firebaseProjectId: string
  algoliaAppId: string
  algoliaSearchKey: string
}

const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6Im96bWF0LWRldnN0YWNrIiwiaWF0IjoxNzY3MjI1NjAwLCJleHAiOjQxMDI0NDQ4MDB9.729F48WUbO2OCTVM0KiUzbj8_2gP9plISLr0LI6LLZo'
const LOCAL_SERVICE_ROLE_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoic2VydmljZV9yb2xlIiwiaXNzIjoib3ptYXQtZGV2c3RhY2siLCJpYXQiOjE3NjcyMjU2MDAsImV4cCI6NDEwMjQ0NDgwMH0.uih68y_judlLZakTUgMYQlDUYjh9Z9X9UsfPtiIOWeY'

export function readDevstackSettings(env: NodeJS.ProcessEnv = process.env): DevstackSettings {
  const get = (name: string, fallback: string) => env[name] || fallback
  return {
    host: get('DEVSTACK_HOST', '127.0.0.1'),
    port: Number(get('DEVSTACK_PORT', '54321')),
    dataDir: get('DEVSTACK_DATA_DIR', '.devstack/data'),
    jwtSecret: get('DEVSTACK_JWT_SECRET', 'ozmat-devstack-local-jwt-secret-0123456789'),
    jwtExpirySeconds: Number(get('DEVSTACK_JWT_EXPIRY_SECONDS', '3600')),
    anonKey: get('DEVSTACK_ANON_KEY', LOCAL_ANON_KEY),
    serviceRoleKey: get('DEVSTACK_SERVICE_ROLE_KEY', LOCAL_SERVICE_ROLE_KEY),
    requireEmailConfirmation: get('DEVSTACK_REQUIRE_EMAIL_CONFIRMATION', 'false') === 'true',
    siteUrl: get('DEVSTACK_SITE_URL', 'http://127.0.0.1:5173'),
    additionalRedirectUrls: get('DEVSTACK_ADDITIONAL_REDIRECT_URLS', '')
      .split(',')
      .map((url) => url.trim())
      .filter((url) => url !== ''),
    authRateLimitPerClient: Number(get('DEVSTACK_AUTH_RATE_LIMIT_PER_CLIENT', '600')),
    authRateLimitPerEmail: Number(get('DEVSTACK_AUTH_RATE_LIMIT_PER_EMAIL', '60')),
    refreshRateLimitPerClient: Number(get('DEVSTACK_REFRESH_RATE_LIMIT_PER_CLIENT', '30')),
    emailMinIntervalSeconds: Number(get('DEVSTACK_EMAIL_MIN_INTERVAL_SECONDS', '60')),
    demoEmail: get('DEVSTACK_DEMO_EMAIL', 'demo@ozmat.local'),
    demoPassword: get('DEVSTACK_DEMO_PASSWORD', 'ozmat-demo-2026'),
    firebaseProjectId: get('VITE_FIREBASE_PROJECT_ID', 'ozmat-local'),
    algoliaAppId: get('VITE_ALGOLIA_APP_ID', 'OZMATLOCAL'),
    algoliaSearchKey: get('VITE_ALGOLIA_SEARCH_KEY', 'local-search-key'),
  }
}

/** The files read for settings, later ones winning: the same two the app's build reads in every mode. */
export const ENV_FILES = ['.env', '.env.local'] as const

/**
 * The environment the stack and the starter read: `.env`, then `.env.local`, in `dir`, with the shell's
 * own variables winning over both (as for the app's build). A missing file is no error.
 */
export function environmentWithEnvFiles(
  env: NodeJS.ProcessEnv = process.env,
  dir: string = process.cwd(),
): NodeJS.ProcessEnv {
  const fromFiles: Record<string, string | undefined> = {}
  for (const name of ENV_FILES) {
    let text: string
    try {
      text = readFileSync(join(dir, name), 'utf8')
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue
      throw error
    }
    Object.assign(fromFiles, parseEnv(text))
  }
  const fromShell = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined))
  return { ...fromFiles, ...fromShell }
}
