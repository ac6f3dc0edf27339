// The Logs tab with 100 and 1,000 sessions beside the same rows as plain cards: from the answer to the
// first full frame, and from a tab change back to Logs. Then, at 4× slower CPU, the Logs tab with 10,000
// sessions scrolled to its end beside 1,000 plain cards scrolled to theirs in as many frames, each offset
// set once the frame before is painted, so that each frame paints the cards of its own offset: the frames
// over 50 ms, the frames painted without a card in the list's middle, and what the page holds before and after.
// Last, the same 10,000 sessions scrolled at the plain cards' pace (a tenth of the list in as many frames).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import react from '@vitejs/plugin-react'
import { chromium } from 'playwright'
import { build, preview } from 'vite'

import { chromiumPath } from '../scripts/chromium_path.ts'
import { summarise } from './fixture_comparison.ts'
import { formatTiming } from './timing.ts'

const RUNS = 9
const SIZES = [100, 1000]
const KINDS = ['logsTab', 'plainCards'] as const
const SCROLL_SESSIONS = 10_000
const PLAIN_SESSIONS = 1000
const SCROLL_FRAMES = 1000
const LONG_FRAME_MS = 50
const repo = fileURLToPath(new URL('..', import.meta.url))
const fixture = join(repo, 'bench/fixtures/logs_tab')

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

export default async function (): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'ozmat-logs-bench-'))
  const config = {
    root: fixture,
    configFile: false as const,
    logLevel: 'silent' as const,
    plugins: [react()],
    resolve: { alias: { '@': join(repo, 'src') } },
  }
  await build({ ...config, build: { outDir, emptyOutDir: true, sourcemap: false } })
  const server = await preview({ ...config, build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 839 } })
    await page.goto(server.resolvedUrls!.local[0])
    await page.waitForFunction(() => 'logsBench' in window)
    // One untimed round of each, so that neither side pays the first compilation.
    for (const kind of KINDS) await page.evaluate((k) => window.logsBench.answer(k, 100), kind)
    for (const size of SIZES) {
      const figures: Record<string, { answer: number; back: number }> = {}
      for (const kind of KINDS) {
        const answer: number[] = []
        const back: number[] = []
        for (let run = 0; run < RUNS; run++) {
          await page.evaluate(() => window.logsBench.reset())
          answer.push(await page.evaluate(([k, n]) => window.logsBench.answer(k, n), [kind, size] as const))
          back.push(await page.evaluate(([k, n]) => window.logsBench.backToLogs(k, n), [kind, size] as const))
        }
        figures[kind] = { answer: median(answer), back: median(back) }
      }
      const { logsTab, plainCards } = figures
      console.log(
        `${size} sessions, median of ${RUNS}: answer to first full frame ${logsTab.answer.toFixed(1)} ms ` +
          `(plain cards ${plainCards.answer.toFixed(1)} ms); back to Logs ${logsTab.back.toFixed(1)} ms ` +
          `(plain cards ${plainCards.back.toFixed(1)} ms)`,
      )
    }
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const heldHeap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
    }
    for (const [kind, count, share] of [
      ['logsTab', SCROLL_SESSIONS, 1],
      ['plainCards', PLAIN_SESSIONS, 1],
      ['logsTab', SCROLL_SESSIONS, PLAIN_SESSIONS / SCROLL_SESSIONS],
    ] as const) {
      await page.evaluate(() => window.logsBench.reset())
      const { frames, withoutCards, atEnd } = await page.evaluate(
        ([k, n, steps, part]) => window.logsBench.scroll(k, n, steps, part),
        [kind, count, SCROLL_FRAMES, share] as const,
      )
      if (!atEnd) throw new Error(`the ${kind} list did not reach its mark in ${SCROLL_FRAMES} frames`)
      if (share < 1) {
        const long = frames.filter((length) => length > LONG_FRAME_MS)
        console.log(
          `Logs tab, ${count} sessions at the plain cards' pace (a tenth of the list in ${frames.length} frames): ` +
            `${long.length} frames over ${LONG_FRAME_MS} ms; ${withoutCards} painted without a card in the list's middle`,
        )
        console.log(`  ${formatTiming('frame', summarise(frames))}`)
        continue
      }
      const heapAtEnd = await heldHeap()
      const nodesAtEnd = await page.evaluate(() => window.logsBench.domNodes())
      const long = frames.filter((length) => length > LONG_FRAME_MS)
      console.log(
        `${kind === 'logsTab' ? 'Logs tab' : 'plain cards'}, ${count} sessions scrolled to the end in ` +
          `${frames.length} frames at 4× slower CPU: ${long.length} frames over ${LONG_FRAME_MS} ms; ` +
          `${withoutCards} painted without a card in the list's middle`,
      )
      console.log(`  ${formatTiming('frame', summarise(frames))}`)
      if (kind !== 'logsTab') continue
      // The same list scrolled back to its first sessions: what it holds should not depend on how far it went.
      await page.evaluate(() => {
        document.querySelector('[data-testid="logs-list"]')!.scrollTop = 0
      })
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      )
      const heapAtStart = await heldHeap()
      const nodesAtStart = await page.evaluate(() => window.logsBench.domNodes())
      console.log(
        `  held at the start / at the end: heap ${heapAtStart.toFixed(1)} / ${heapAtEnd.toFixed(1)} MB, ` +
          `DOM elements ${nodesAtStart} / ${nodesAtEnd}`,
      )
    }
  } finally {
    await browser.close()
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    rmSync(outDir, { recursive: true, force: true })
  }
}
