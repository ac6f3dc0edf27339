/*
 * Starts the real `npm start` on two free ports and checks that one SIGTERM takes down everything
 * it started. A marker variable in the environment, inherited by child processes, lets the test
 * find them through /proc, both to prove they are gone and to kill leftovers afterwards.
 */
import { readdirSync, readFileSync } from 'node:fs'

import { afterEach, describe, expect, it } from 'vitest'

import { freePort, isListening, SpawnedProcess } from './spawned_process'

// Processes that carry this run's marker in their environment: the starter's and its children's.
function processesMarked(marker: string): number[] {
  // Every string includes the empty one, so without this line an empty marker would match each
  // readable process and the clean-up would kill them.
  if (!marker) return []
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/environ`, 'latin1').includes(marker)
      } catch {
        // The process ended after the listing, or its environment may not be read by this user.
        return false
      }
    })
    .map(Number)
}

async function eventually(check: () => Promise<boolean> | boolean, timeoutMs = 10_000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (await check()) return true
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  // One last look, for a condition that came true during the final pause.
  return check()
}

describe.runIf(process.platform === 'linux')('npm start', () => {
  const running: SpawnedProcess[] = []
  let marker = ''
  afterEach(async () => {
    // What a failed run left behind must not hold its ports for the next one.
    for (const pid of processesMarked(marker)) {
      try {
        process.kill(pid, 'SIGKILL')
      } catch {
        // Ended meanwhile.
      }
    }
    marker = ''
    // `splice(0)` empties the list while handing over its entries, so no later clean-up stops them
    // again.
    await Promise.all(running.splice(0).map((spawned) => spawned.stop()))
  })

  it('stops the stack and the dev server on SIGTERM, and a second start meanwhile says so in one line', async () => {
    const [stackPort, appPort] = [await freePort(), await freePort()]
    // The ports are part of the name, which keeps the marker apart from that of a run on other
    // ports.
    marker = `OZMAT_START_TEST_${stackPort}_${appPort}`
    const env = {
      DEVSTACK_PORT: String(stackPort),
      DEVSTACK_SITE_URL: `http://127.0.0.1:${appPort}`,
      DEVSTACK_DATA_DIR: ':memory:',
      [marker]: '1',
    }
    const npm = new SpawnedProcess('npm', ['start'], { env })
    running.push(npm)
    await npm.waitFor(/demo login: /)
    await npm.waitFor(new RegExp(`Local: +http://127\\.0\\.0\\.1:${appPort}`))
    expect(await isListening(stackPort)).toBe(true)
    expect(await isListening(appPort)).toBe(true)

    // The same environment means the same ports, so this start must find them taken. It runs the
    // script without npm, whose own lines would break the one-line check.
    const second = SpawnedProcess.script('scripts/start.ts', { env })
    running.push(second)
    expect(await second.exited).toBe(1)
    expect(second.output.trim().split('\n')).toEqual([expect.stringContaining(`port ${stackPort}`)])

    npm.child.kill('SIGTERM')
    await npm.exited
    expect(await eventually(() => processesMarked(marker).length === 0)).toBe(true)
    expect(await isListening(stackPort)).toBe(false)
    expect(await isListening(appPort)).toBe(false)
  })
})
