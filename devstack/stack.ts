import { authRoutes } from './auth/auth_routes'
import { upgradeAuthSchema } from './auth/auth_schema_upgrade'
import { callableRoutes } from './callable/callable_routes'
import { createContext, type OutboxMessage, type StackContext } from './context'
import { migrate } from './database/migrate'
import { openDatabase } from './database/open_database'
import { createDemoAccount } from './demo/demo_account'
import { setupCatalogueStores } from './firestore/catalogue_stores'
import { firestoreRoutes } from './firestore/firestore_routes'
import { functionsRoutes } from './functions/functions_routes'
import type { Route } from './http'
import { mailboxRoutes } from './mailbox/mailbox_routes'
import { restRoutes } from './rest/rest_routes'
import { rpcRoutes } from './rest/rpc_routes'
import { searchRoutes } from './search/search_routes'
import { loadTechniqueRows, readSeedTechniques, type SeedTechnique } from './seed/seed_techniques'
import { listen } from './server'
import { type DevstackSettings, readDevstackSettings } from './settings'

export type RouteFactory = (ctx: StackContext) => Route[]
export type SetupHook = (ctx: StackContext) => Promise<void>
export type SeedHook = (ctx: StackContext, techniques: SeedTechnique[]) => Promise<void>

// ---- Services plug in here: one import and one entry each. -------------------------------------
/** Each service's routes, tried in this order. */
const routeFactories: RouteFactory[] = [
  restRoutes,
  rpcRoutes,
  authRoutes,
  firestoreRoutes,
  searchRoutes,
  functionsRoutes,
  callableRoutes,
  mailboxRoutes,
]
/** Every start, after the migrations: a service's own tables in a devstack-only schema (must be idempotent). */
const setupHooks: SetupHook[] = [upgradeAuthSchema, setupCatalogueStores]
/** Once, when the database is new, after the catalogue is in "techniques": the same entries for other stores. */
const seedHooks: SeedHook[] = []
// -------------------------------------------------------------------------------------------------

export interface StackOptions extends Partial<DevstackSettings> {
  /** A dump of a prepared database to start from (tests); otherwise `dataDir` is opened. */
  template?: Blob
  /** Create the demo account with its sample sessions, when it does not exist yet. */
  demo?: boolean
}

export interface RunningStack {
  url: string
  port: number
  settings: DevstackSettings
  db: StackContext['db']
  ctx: StackContext
  /** Recovery and confirmation e-mails, newest last. */
  outbox: OutboxMessage[]
  /** True when this start created the demo account. */
  demoCreated: boolean
  close(): Promise<void>
}

async function readMeta(ctx: StackContext, key: string): Promise<string | undefined> {
  const result = await ctx.db.query<{ value: string }>('select value from devstack.meta where key = $1', [
    key,
  ])
  return result.rows[0]?.value
}

async function writeMeta(ctx: StackContext, key: string, value: string): Promise<void> {
  await ctx.db.query(
    'insert into devstack.meta (key, value) values ($1, $2) on conflict (key) do update set value = excluded.value',
    [key, value],
  )
}

/** Migrations, each service's setup, and the starter catalogue on a new database. */
export async function prepareDatabase(ctx: StackContext): Promise<void> {
  await migrate(ctx.db)
  for (const hook of setupHooks) await hook(ctx)
  if (await readMeta(ctx, 'seeded_at')) return
  const techniques = readSeedTechniques()
  await loadTechniqueRows(ctx.db, techniques)
  for (const hook of seedHooks) await hook(ctx, techniques)
  await writeMeta(ctx, 'seeded_at', new Date().toISOString())
}

export function stackSettings(options: StackOptions = {}): DevstackSettings {
  const { template: _template, demo: _demo, ...overrides } = options
  const defined = Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined))
  return { ...readDevstackSettings(), ...defined }
}

export async function startStack(options: StackOptions = {}): Promise<RunningStack> {
  const settings = stackSettings(options)
  const database = await openDatabase(settings.dataDir, options.template)
  try {
    const ctx = await createContext(database.db, settings)
    await prepareDatabase(ctx)
    let demoCreated = false
    if (options.demo && !(await readMeta(ctx, 'demo_user'))) {
      await writeMeta(ctx, 'demo_user', await createDemoAccount(ctx))
      demoCreated = true
    }
    const server = await listen(
      routeFactories.flatMap((factory) => factory(ctx)),
      settings.host,
      settings.port,
    )
    ctx.url = server.url
    let closing: Promise<void> | undefined
    return {
      url: server.url,
      port: server.port,
      settings,
      db: ctx.db,
      ctx,
      outbox: ctx.outbox,
      demoCreated,
      // Closing twice is harmless: test teardown and a failed start may both ask.
      close: () => {
        closing ??= server.close().then(() => database.close())
        return closing
      },
    }
  } catch (error) {
    await database.close()
    throw error
  }
}
