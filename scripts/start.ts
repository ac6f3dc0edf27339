// `npm start`: the local stack and the app's dev server side by side; Ctrl-C stops both.
import { type ChildProcess, spawn } from 'node:child_process'

const children: ChildProcess[] = []

function start(name: string, command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env })
  child.on('exit', (code, signal) => {
    console.log(`[start] ${name} stopped (${signal ?? code})`)
    stopAll(code ?? 1)
  })
  children.push(child)
}

let stopping = false
function stopAll(code: number): void {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  process.exitCode = code
}

process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

// tsx as a loader, not its CLI: one process instead of two starts half a second sooner.
start('local stack', process.execPath, ['--import', 'tsx', 'devstack/main.ts'])
start('app', 'vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'])
console.log('[start] open http://127.0.0.1:5173 in a browser (a phone-sized window suits it best)')
