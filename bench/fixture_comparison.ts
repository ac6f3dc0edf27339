import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { type Browser, chromium, type Page } from 'playwright'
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

export function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((x, y) => x - y)
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] }
}

/** A built fixture, served, and a browser to load it in; `close` ends all three. */
export interface ServedFixture {
  url: string
  browser: Browser
  close: () => Promise<void>
}

/** Builds `bench/fixtures/<fixture>` with the app's own configuration and serves it. */
export async function serveFixture(name: string): Promise<ServedFixture> {
  const fixture = join(repo, 'bench/fixtures', name)
  const outDir = mkdtempSync(join(tmpdir(), `ozmat-bench-${name}-`))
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
  return {
    url: server.resolvedUrls!.local[0],
    browser,
    close: async () => {
      await browser.close()
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}

/** Slows the page's CPU as a mid-range phone's against the machine's. */
export async function slowCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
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
  const served = await serveFixture(options.fixture)
  try {
    const page = await served.browser.newPage({ viewport: { width: 412, height: 839 } })
    await page.goto(served.url)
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
    await served.close()
  }
}
