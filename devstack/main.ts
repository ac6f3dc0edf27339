// `npm run devstack` (and `npm start`): the local stack on DEVSTACK_HOST:DEVSTACK_PORT until Ctrl-C.
// Settings come from the shell, then .env.local, then .env.
import { verifyJwt } from './context'
import { MEMORY } from './database/open_database'
import { demoLoginLine } from './demo/demo_login'
import { environmentWithEnvFiles, readDevstackSettings } from './settings'
import { type RunningStack, startStack } from './stack'

/**
 * Declared outside the `try` because everything below uses it; the failing branch exits with code
 * 1, so no later line runs without a stack.
 */
let stack: RunningStack
try {
  stack = await startStack({ ...readDevstackSettings(environmentWithEnvFiles()), demo: true })
} catch (error) {
  console.error(`[devstack] could not start: ${(error as Error).message}`)
  process.exit(1)
}
const { settings } = stack

// Checks the two settings against each other. A failure only warns, and the stack keeps running.
try {
  await verifyJwt(stack.ctx, settings.anonKey)
} catch {
  console.warn(
    '[devstack] warning: DEVSTACK_ANON_KEY is not signed with DEVSTACK_JWT_SECRET; clients will be refused',
  )
}

const where = settings.dataDir === MEMORY ? 'in memory, discarded on exit' : settings.dataDir
console.log(`[devstack] listening on ${stack.url} (database: ${where})`)
if (stack.demoCreated) console.log('[devstack] demo account created with three months of sessions')
console.log(`[devstack] ${await demoLoginLine(stack.ctx)}`)

/**
 * A second signal during `close()` returns at once, so closing starts one time and the exit with
 * code 0 waits until it has finished.
 */
let stopping = false
async function stop(): Promise<void> {
  if (stopping) return
  stopping = true
  await stack.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
