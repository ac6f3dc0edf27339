/*
 * Races separate processes for one stale lock, since the takeover can only be contested between
 * processes. Each child prints one word, and the test counts the words: one 'locked', the rest
 * 'refused'.
 */
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { afterAll, expect, it } from 'vitest'

const LOCK_MODULE = fileURLToPath(new URL('./data_dir_lock.ts', import.meta.url))
const STARTS = 12

const dir = mkdtempSync(join(tmpdir(), 'ozmat-lock-race-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

// Each start waits for the same instant, then takes the lock and holds it until every start is done.
const CHILD = `
const { lockDataDir } = await import(process.argv[2])
const startAt = Number(process.argv[4])
while (performance.timeOrigin + performance.now() < startAt) {}
try {
  lockDataDir(process.argv[3])
  console.log('locked')
  await new Promise((resolve) => setTimeout(resolve, 1500))
} catch {
  console.log('refused')
}
`

function start(script: string, dataDir: string, startAt: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // The tsx loader lets the plain .mjs child import the TypeScript lock module. Node options do
    // not count in `process.argv`, so the module path is `argv[2]`, the data dir `argv[3]` and the
    // start time `argv[4]`.
    const child_ = spawn(
      process.execPath,
      ['--import', 'tsx', script, LOCK_MODULE, dataDir, String(startAt)],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    )
    let out = ''
    child_.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()))
    child_.on('error', reject)
    // A child that crashes before printing resolves to an empty string, which is neither outcome,
    // so the counts below fail.
    child_.on('exit', () => resolve(out.trim()))
  })
}

it('lets exactly one of many starts at once take over a stale lock', async () => {
  const child = join(dir, 'child.mjs')
  writeFileSync(child, CHILD)
  const dataDir = join(dir, 'data')
  writeFileSync(`${dataDir}.pid`, '999999999')
  // Three seconds give all the children time to boot and load the module; one that boots later
  // would miss the common start and weaken the race.
  const startAt = Date.now() + 3000
  const outcomes = await Promise.all(Array.from({ length: STARTS }, () => start(child, dataDir, startAt)))
  expect(outcomes.filter((outcome) => outcome === 'locked')).toHaveLength(1)
  expect(outcomes.filter((outcome) => outcome === 'refused')).toHaveLength(STARTS - 1)
}, 20_000)
