import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { chromium } from 'playwright'
import { build, preview } from 'vite'

import { chromiumPath } from '../scripts/chromium_path.ts'
import { formatTiming, type Timing } from './timing.ts'

const WARM_UP = 5
const RUNS = 40
const repo = fileURLToPath(new URL('..', import.meta.url))

/** What a fixture page puts on `window`: one timed run of the subject (true) or of its baseline (false). */
interface FixtureRunner {
  run: (subject: boolean) => Promise<number>
}

function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((x, y) => x - y)
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] }
}

/**
 * Builds `bench/fixtures/<fixture>`, times its subject against its baseline in a phone-sized page and
 * prints both and their ratio.
 */
export async function compareFixtureRuns(options: {
  fixture: string
  /** The name the fixture's runner has on `window`. */
  runner: string
  subjectLabel: string
  baselineLabel: string
  ratioLabel: string
}): Promise<void> {
  const fixture = join(repo, 'bench/fixtures', options.fixture)
  const outDir = mkdtempSync(join(tmpdir(), `ozmat-bench-${options.fixture}-`))
  const configFile = join(repo, 'vite.config.ts')
  await build({
    root: fixture,
    configFile,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  })
  const server = await preview({
    root: fixture,
    configFile,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, strictPort: false },
  })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 839 } })
    await page.goto(server.resolvedUrls!.local[0])
    await page.waitForFunction((name) => name in window, options.runner)
    const timeRun = (subject: boolean) =>
      page.evaluate(
        ([name, which]) => (window as unknown as Record<string, FixtureRunner>)[name].run(which),
        [options.runner, subject] as const,
      )
    const subjectSamples: number[] = []
    const baselineSamples: number[] = []
    // Interleaved, so that machine noise falls on both alike; the first runs warm the code up and load
    // what is lazy.
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const a = await timeRun(true)
      const b = await timeRun(false)
      if (run < WARM_UP) continue
      subjectSamples.push(a)
      baselineSamples.push(b)
    }
    const subject = summarise(subjectSamples)
    const baseline = summarise(baselineSamples)
    console.log(formatTiming(options.subjectLabel, subject))
    console.log(formatTiming(options.baselineLabel, baseline))
    console.log(`${options.ratioLabel}: ${(subject.median / baseline.median).toFixed(2)}`)
  } finally {
    await browser.close()
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    rmSync(outDir, { recursive: true, force: true })
  }
}
