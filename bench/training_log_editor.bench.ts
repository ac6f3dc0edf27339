// The editor opened for a log of 40 drilled techniques and 20 entries of each statistics kind, to
// its first complete frame, against an empty page under the same shell: the ratio is the editor's cost.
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
const fixture = join(repo, 'bench/fixtures/training_log_editor')

function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((x, y) => x - y)
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] }
}

export default async function (): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'ozmat-bench-editor-'))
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
    await page.waitForFunction(() => window.benchEditor !== undefined)
    const editor: number[] = []
    const empty: number[] = []
    // Interleaved, so that machine noise falls on both alike; the first runs warm the code up.
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const a = await page.evaluate(() => window.benchEditor.run(true))
      const b = await page.evaluate(() => window.benchEditor.run(false))
      if (run < WARM_UP) continue
      editor.push(a)
      empty.push(b)
    }
    const subject = summarise(editor)
    const baseline = summarise(empty)
    console.log(formatTiming('editor for a large log, to its first complete frame', subject))
    console.log(formatTiming('an empty page under the same shell', baseline))
    console.log(`ratio editor / empty page: ${(subject.median / baseline.median).toFixed(2)}`)
  } finally {
    await browser.close()
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    rmSync(outDir, { recursive: true, force: true })
  }
}
