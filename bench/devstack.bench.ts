// The local stack: cost of a REST list through supabase-js over HTTP against the same query run directly,
// and how long the stack takes to start.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

import { startStack } from '../devstack/stack'
import { createTestUser, signedInClient, startTestStack, testTemplate } from '../devstack/testing'
import { compare, formatTiming } from './timing'

/**
 * Gives back the result of `work` together with its elapsed time. The figure is in milliseconds,
 * as `performance.now()` counts, and the callers print it as ms. A rejection passes straight
 * through, so failed work yields no time.
 */
async function seconds<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now()
  const result = await work()
  return [result, performance.now() - start]
}

async function listLatency(): Promise<void> {
  const stack = await startTestStack()
  try {
    const user = await createTestUser(stack)
    const client = await signedInClient(stack, user)
    // One log a day from 1 January 2024: `Date.UTC` carries surplus days into later months, so i =
    // 31 gives 1 February and i = 99 gives 9 April. The dates are all different, and `totalRounds`
    // cycles through 0 to 6.
    const rows = Array.from({ length: 100 }, (_, i) => ({
      user_id: user.id,
      date: new Date(Date.UTC(2024, 0, 1 + i)).toISOString(),
      totalRounds: i % 7,
      submissions: { stats: [{ techniqueId: 'x', technique: 'Armbar', count: 1, type: 'Submission' }] },
    }))
    // supabase-js hands back a failed insert as an `error` value instead of throwing, so a failure
    // here shows up at the row count in `viaClient`.
    await client.from('logs').insert(rows)
    const direct = () =>
      stack.db.query('select * from public.logs where user_id = $1 order by date desc, created_at desc', [
        user.id,
      ])
    const viaClient = async () => {
      const { data, error } = await client
        .from('logs')
        .select('*')
        .eq('user_id', user.id)
        .order('date', { ascending: false })
        .order('created_at', { ascending: false })
      // Without this check, an error answer or a short list would be timed as if it were a fast
      // full read.
      if (error || data.length !== 100) throw new Error('the list did not come back whole')
    }
    // Twenty untimed reads, so that first-use costs of the HTTP path stay out of the samples.
    for (let i = 0; i < 20; i++) await viaClient()
    const { subject, baseline, ratio } = await compare(200, viaClient, direct)
    console.log(formatTiming('100 logs through supabase-js over HTTP', subject))
    console.log(formatTiming('the same query directly on the embedded database', baseline))
    console.log(
      `ratio ${ratio.toFixed(2)}; overhead ${(subject.median - baseline.median).toFixed(2)} ms per request`,
    )
  } finally {
    await stack.close()
  }
}

/** A whole new process, as `npm start` runs it: from launch to the line that gives the address. */
function processStart(dataDir: string): Promise<number> {
  // Taken before the spawn, so the figure includes creating the process and loading tsx. The
  // script path below is relative, so the bench has to run from the repository root.
  const start = performance.now()
  const child = spawn(process.execPath, ['--import', 'tsx', 'devstack/main.ts'], {
    env: { ...process.env, DEVSTACK_DATA_DIR: dataDir, DEVSTACK_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('listening on')) return
      const elapsed = performance.now() - start
      // The time is fixed when the line appears, but the promise waits for the exit. Shutdown is
      // therefore not counted, and the child has ended before the caller removes the data
      // directory.
      child.once('exit', () => resolve(elapsed))
      child.kill('SIGTERM')
    })
    child.once('error', reject)
  })
}

async function coldStarts(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'ozmat-bench-'))
  try {
    // Timed on its own before `startTestStack`, so that the next figure does not include making
    // the template.
    const [, template] = await seconds(() => testTemplate())
    const [copy, fromTemplate] = await seconds(() => startTestStack())
    await copy.close()
    const dataDir = join(dir, 'data')
    // `data` does not exist yet, so this start has to create everything. The next start and the
    // spawned process reuse the same directory, which is why each stack is closed before the
    // following one opens it.
    const [created, fresh] = await seconds(() => startStack({ dataDir, port: 0, demo: true }))
    await created.close()
    const [existing, again] = await seconds(() => startStack({ dataDir, port: 0, demo: true }))
    await existing.close()
    const launch = await processStart(dataDir)
    console.log(
      `start on a new data dir (initdb, migrations, catalogue, demo account): ${fresh.toFixed(0)} ms`,
    )
    console.log(`start on an existing data dir: ${again.toFixed(0)} ms`)
    console.log(`a new process on an existing data dir, launch to listening: ${launch.toFixed(0)} ms`)
    console.log(`test template, made once per process: ${template.toFixed(0)} ms`)
    console.log(`test stack from the template: ${fromTemplate.toFixed(0)} ms`)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

export default async function (): Promise<void> {
  // Cold starts first: the list benchmark would otherwise have made the template already.
  await coldStarts()
  await listLatency()
}
