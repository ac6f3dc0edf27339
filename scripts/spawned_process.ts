// Tests that start the repository's scripts as a developer would: a child process whose output is
// watched, and free ports for it to listen on.
import { type ChildProcess, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { stripVTControlCharacters } from 'node:util'

interface SpawnOptions {
  cwd?: string
  env?: NodeJS.ProcessEnv
}

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
// By file, so that a script started in another directory still finds it.
const TSX_LOADER = new URL('../node_modules/tsx/dist/loader.mjs', import.meta.url).href

/** A port that was free a moment ago, on the loopback address. */
export async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  await new Promise((resolve) => server.close(resolve))
  return port
}

/** Whether something listens on the port: a refused connection says nothing does. */
export async function isListening(port: number): Promise<boolean> {
  return fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) }).then(
    () => true,
    () => false,
  )
}

/** A process of the repository's tooling whose output a test watches. */
export class SpawnedProcess {
  readonly child: ChildProcess
  private raw = ''
  readonly exited: Promise<number | null>

  /** A TypeScript script of the repository, run on this Node with tsx as a loader. */
  static script(path: string, options: SpawnOptions = {}): SpawnedProcess {
    return new SpawnedProcess(process.execPath, ['--import', TSX_LOADER, join(ROOT, path)], options)
  }

  constructor(command: string, args: string[], options: SpawnOptions = {}) {
    this.child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    const collect = (chunk: Buffer) => {
      this.raw += chunk.toString()
    }
    this.child.stdout!.on('data', collect)
    this.child.stderr!.on('data', collect)
    // Once its output is all read, too: 'close' waits for the pipes, which children may share.
    this.exited = new Promise((resolve) => this.child.on('close', (code) => resolve(code)))
  }

  /** What it printed so far, as plain text: tools colour their output when CI is set. */
  get output(): string {
    return stripVTControlCharacters(this.raw)
  }

  /** Resolves once the output matches; fails when the script ends first or the time is up. */
  async waitFor(pattern: RegExp, timeoutMs = 30_000): Promise<RegExpMatchArray> {
    const deadline = Date.now() + timeoutMs
    let done = false
    void this.exited.then(() => (done = true))
    for (;;) {
      const match = this.output.match(pattern)
      if (match) return match
      if (done || Date.now() > deadline) {
        throw new Error(`${pattern} never appeared; output:\n${this.output}`)
      }
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  /** Stops it if it still runs (a test's clean-up). */
  async stop(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) this.child.kill('SIGKILL')
    await this.exited
  }
}
