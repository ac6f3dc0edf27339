// `npm start`: the local stack and the app's dev server side by side. Ctrl-C or SIGTERM stops both, and
// the starter ends once they have, so no process is left holding a port.
import { type ChildProcess, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

import { environmentWithEnvFiles, readDevstackSettings } from '../devstack/settings.ts'

const VITE_CLI = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
const DEVSTACK_MAIN = fileURLToPath(new URL('../devstack/main.ts', import.meta.url))
const TSX_LOADER = new URL('../node_modules/tsx/dist/loader.mjs', import.meta.url).href

const settings = readDevstackSettings(environmentWithEnvFiles())
// The app is served where the stack's e-mail links send the browser.
if (!URL.canParse(settings.siteUrl)) {
  console.error(`[start] not started: DEVSTACK_SITE_URL "${settings.siteUrl}" is not an address`)
  process.exit(1)
}
const appPort = Number(new URL(settings.siteUrl).port || 80)

function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(true))
    probe.listen(port, settings.host, () => probe.close(() => resolve(false)))
  })
}

for (const [what, port] of [
  ['local stack', settings.port],
  ['app', appPort],
] as const) {
  if (await portTaken(port)) {
    console.error(
      `[start] not started: port ${port} (the ${what}) is in use, most likely by another \`npm start\`; stop that one first`,
    )
    process.exit(1)
  }
}

const children = new Set<ChildProcess>()
let exitCode = 0
let stopping = false

function stopAll(signal: NodeJS.Signals): void {
  stopping = true
  for (const child of children) child.kill(signal)
}

function start(name: string, args: string[]): void {
  const child = spawn(process.execPath, args, { stdio: 'inherit' })
  children.add(child)
  child.on('exit', (code, signal) => {
    children.delete(child)
    if (!stopping) {
      console.log(`[start] ${name} stopped (${signal ?? code}); stopping the rest`)
      exitCode = code || 1
      stopAll('SIGTERM')
    }
    if (children.size === 0) process.exit(exitCode)
  })
}

// Forwarded rather than left to the terminal: a SIGTERM reaches only this process.
process.on('SIGINT', () => stopAll('SIGINT'))
process.on('SIGTERM', () => stopAll('SIGTERM'))
// A parent that dies without passing its signal on (a shell between npm and this process, a SIGKILL)
// leaves this process adopted by another; the children must not outlive the session.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stopAll('SIGTERM')
}, 500).unref()

start('local stack', ['--import', TSX_LOADER, DEVSTACK_MAIN])
start('app', [VITE_CLI, '--host', settings.host, '--port', String(appPort), '--strictPort'])
console.log(`[start] open ${settings.siteUrl} in a browser (a phone-sized window suits it best)`)
