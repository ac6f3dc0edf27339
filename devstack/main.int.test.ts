/*
 * Starts the devstack script as a child process in a fresh temporary directory and judges it by
 * its output, its health route and its exit code. The three starts in the test use the same
 * directory and settings files, so the later ones meet the account that the first one made.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { freePort, SpawnedProcess } from '../scripts/spawned_process'

// `npm run devstack` as a developer runs it: settings from the checkout's .env files.
describe('devstack main', () => {
  let dir: string
  const running: SpawnedProcess[] = []
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ozmat-devstack-'))
  })
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its scripts, so the next test begins with
    // none. The stops are awaited before the directory is deleted under them.
    await Promise.all(running.splice(0).map((script) => script.stop()))
    rmSync(dir, { recursive: true, force: true })
  })

  const start = (env: NodeJS.ProcessEnv = {}) => {
    const script = SpawnedProcess.script('devstack/main.ts', {
      cwd: dir,
      env: { DEVSTACK_DEMO_EMAIL: 'shell@ozmat.local', ...env },
    })
    running.push(script)
    return script
  }

  it('listens where .env says, with .env.local and the shell winning, and prints the demo login on every start', async () => {
    const port = await freePort()
    // Each setting shows one step of the precedence: port 1 loses to the free port in .env.local,
    // and the e-mail given here loses to the one `start` passes as shell environment.
    writeFileSync(
      join(dir, '.env'),
      `DEVSTACK_PORT=1\nDEVSTACK_DATA_DIR=data\nDEVSTACK_DEMO_EMAIL=file@ozmat.local\n`,
    )
    writeFileSync(join(dir, '.env.local'), `DEVSTACK_PORT=${port}\nDEVSTACK_DEMO_PASSWORD=from-env-local\n`)

    const first = start()
    await first.waitFor(/listening on http:\/\/127\.0\.0\.1:(\d+)/)
    expect(first.output).toContain(`listening on http://127.0.0.1:${port}`)
    expect(await (await fetch(`http://127.0.0.1:${port}/auth/v1/health`)).json()).toEqual({ ok: true })
    await first.waitFor(/demo login: .*/)
    expect(first.output).toContain('demo login: shell@ozmat.local / from-env-local')
    // The exit is awaited so that the next start does not meet a process still holding the port
    // and the data directory.
    first.child.kill('SIGTERM')
    expect(await first.exited).toBe(0)

    const second = start()
    await second.waitFor(/demo login: .*/)
    expect(second.output).not.toContain('demo account created')
    expect(second.output).toContain('demo login: shell@ozmat.local / from-env-local')
    second.child.kill('SIGTERM')
    await second.exited

    // A password setting changed after the account was made would print a login that fails.
    const third = start({ DEVSTACK_DEMO_PASSWORD: 'changed-since' })
    expect((await third.waitFor(/demo login: .*/))[0]).toBe(
      'demo login: shell@ozmat.local (its password is no longer DEVSTACK_DEMO_PASSWORD; stop the stack and delete DEVSTACK_DATA_DIR to make it again)',
    )
  })
})
