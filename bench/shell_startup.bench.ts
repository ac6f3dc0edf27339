// What the app ships and how soon it paints, against an empty Vite + React page built and loaded the same
// way; and, with the CPU slowed 4× as on a mid-range phone, how soon the sign-in page takes input after the
// splash's own 1.5 s.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

import react from '@vitejs/plugin-react'
import { chromium } from 'playwright'
import { build } from 'vite'

import { chromiumPath } from '../scripts/chromium_path.ts'

const RUNS = 7
/**
 * Subtracted from the measured times below, so it has to equal the time the app keeps its splash
 * up.
 */
const SPLASH_MS = 1500
const CPU_SLOWDOWN = 4
const repo = fileURLToPath(new URL('..', import.meta.url))
/**
 * Browsers refuse module scripts that lack a JavaScript content type, so `.js` has to be listed.
 * Extensions not listed go out as plain bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.gif': 'image/gif',
}

/**
 * With `false`, Vite loads no configuration file, so the React plugin and the base path are given
 * here. Otherwise both come from the named file.
 */
async function buildInto(root: string, outDir: string, configFile: string | false): Promise<void> {
  await build({
    root,
    configFile,
    logLevel: 'silent',
    ...(configFile === false ? { plugins: [react()], base: '/' } : {}),
    build: { outDir, emptyOutDir: true, sourcemap: false },
  })
}

/** Serves a built folder; every unknown path gets index.html, as the app's host does. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // `request.url` holds only a path and query, and the dummy base lets `URL` parse it. The query
    // is dropped, and leading parent steps are removed before the path is joined to `dir`.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    )
    let file = join(dir, path)
    let body: Buffer
    try {
      // A folder cannot be read as a file, so `/` throws here just as a client-side route such as
      // `/signIn` does, and both end up with index.html.
      body = readFileSync(file)
    } catch {
      // `file` is reassigned as well, so that the content type below is that of index.html and not
      // of the path asked for.
      file = join(dir, 'index.html')
      body = readFileSync(file)
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
    response.end(body)
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // The system picks the port, which is known only once the server listens. `address()` can
      // also be a string or null by its type, hence the check.
      const address = server.address()
      resolve({
        server,
        url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
      })
    }),
  )
}

/**
 * Sorts a copy, so the caller's order survives; the per-run arithmetic below relies on that. Seven
 * values give index 3, the true middle.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return `${sorted[0].toFixed(0)} / ${median(values).toFixed(0)} / ${sorted[sorted.length - 1].toFixed(0)}`
}

/**
 * Runs in the page before its scripts: notes when the sign-in page's e-mail field is first in the document
 * (hidden under the splash, or already shown), when it is on screen and the page has then painted and run
 * a task (so a tap would be handled), and the long tasks until then.
 */
function watchSignIn(): void {
  // Playwright sends this function to the page as source text, so it can use nothing declared
  // outside its own body. A time of 0 means "not yet", which lets each moment be recorded once.
  const state = {
    splashAt: 0,
    renderedAt: 0,
    shownAt: 0,
    readyAt: 0,
    longTasks: [] as number[],
    scripts: [] as string[],
  }
  ;(window as unknown as { signInBench: typeof state }).signInBench = state
  new PerformanceObserver((list) => {
    if (state.readyAt === 0) for (const entry of list.getEntries()) state.longTasks.push(entry.duration)
  }).observe({ type: 'longtask' })
  const observer = new MutationObserver(() => {
    if (state.splashAt === 0 && document.querySelector('[data-testid="splash"]'))
      state.splashAt = performance.now()
    // The field can be in the document while the splash still covers it. `renderedAt` takes its
    // first appearance, and the function then returns until a later change finds it visible.
    const field = document.querySelector<HTMLElement>('[data-testid="screen-SignIn"] input')
    if (field && state.renderedAt === 0) state.renderedAt = performance.now()
    if (!field?.checkVisibility()) return
    // Disconnecting makes the steps below run once, so later changes to the page cannot move the
    // times.
    observer.disconnect()
    state.shownAt = performance.now()
    // Listed at the moment the field shows, so scripts loaded afterwards do not count towards the
    // size.
    state.scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname)
    // An animation frame callback runs before its frame is painted; a timer set inside it runs as
    // a later task, when the main thread is free again. `readyAt` is set last, so a non-zero value
    // means the record is finished.
    requestAnimationFrame(() => setTimeout(() => (state.readyAt = performance.now())))
  })
  // The document itself is watched because the body does not exist yet when this runs.
  observer.observe(document, { subtree: true, childList: true })
}

export default async function (): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'ozmat-bench-'))
  const appDir = join(work, 'app')
  const emptyDir = join(work, 'empty')
  await buildInto(repo, appDir, join(repo, 'vite.config.ts'))
  await buildInto(join(repo, 'bench/fixtures/empty_page'), emptyDir, false)
  const app = await serve(appDir)
  const empty = await serve(emptyDir)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  })
  try {
    const paint = { app: [] as number[], empty: [] as number[] }
    const ready: number[] = []
    const splashAt: number[] = []
    const renderedAt: number[] = []
    const longTotal: number[] = []
    const longest: number[] = []
    let scriptBytes = 0
    let scriptGzip = 0
    let largest = ''
    for (let run = 0; run < RUNS; run++) {
      // The two sides alternate within each run, so slow spells of the machine fall on both. A new
      // context starts with an empty cache, which makes each load a first visit.
      for (const side of ['app', 'empty'] as const) {
        const context = await browser.newContext({ viewport: { width: 412, height: 839 } })
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        // Must be registered before `goto`, as init scripts apply only to later navigations.
        if (side === 'app') await page.addInitScript(watchSignIn)
        await page.goto(`${side === 'app' ? app.url : empty.url}/`)
        if (side === 'app') {
          await page.getByTestId('splash').waitFor()
          await page.getByTestId('screen-SignIn').waitFor({ timeout: 20_000 })
          // `waitForFunction` polls until the value is truthy and hands back a handle to it, here
          // the state object itself. `jsonValue` then copies it out of the page.
          const sample = await page
            .waitForFunction(() => {
              const state = (
                window as unknown as {
                  signInBench: {
                    splashAt: number
                    renderedAt: number
                    readyAt: number
                    longTasks: number[]
                    scripts: string[]
                  }
                }
              ).signInBench
              return state.readyAt > 0 && state
            })
            .then(
              (handle) =>
                handle.jsonValue() as Promise<{
                  splashAt: number
                  renderedAt: number
                  readyAt: number
                  longTasks: number[]
                  scripts: string[]
                }>,
            )
          ready.push(sample.readyAt)
          splashAt.push(sample.splashAt)
          renderedAt.push(sample.renderedAt)
          longTotal.push(sample.longTasks.reduce((sum, duration) => sum + duration, 0))
          // The leading 0 covers a run without long tasks, where `Math.max` of nothing would be
          // -Infinity.
          longest.push(Math.max(0, ...sample.longTasks))
          // The build is the same in each run, so sizes are taken once. They come from the files
          // on disk and are gzipped here, because the local server sends them uncompressed.
          if (run === 0) {
            const loaded = sample.scripts
              .map((path) => readFileSync(join(appDir, path)))
              .map((body, i) => ({
                name: sample.scripts[i].split('/').pop() ?? '',
                bytes: body.length,
                gzip: gzipSync(body).length,
              }))
            scriptBytes = loaded.reduce((sum, script) => sum + script.bytes, 0)
            scriptGzip = loaded.reduce((sum, script) => sum + script.gzip, 0)
            // This sorts `loaded` in place, which is harmless only because names were matched to
            // `sample.scripts` by index beforehand.
            largest = loaded
              .sort((a, b) => b.gzip - a.gzip)
              .slice(0, 3)
              .map((script) => `${script.name} ${(script.gzip / 1024).toFixed(1)} KB`)
              .join(', ')
          }
        }
        const fcp = await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              // `buffered` delivers paints recorded before the observer existed. Without it the
              // app's first paint, long past by now, would never arrive and the promise would stay
              // open.
              new PerformanceObserver((list) => {
                const entry = list.getEntriesByName('first-contentful-paint')[0]
                if (entry) resolve(entry.startTime)
              }).observe({ type: 'paint', buffered: true })
            }),
        )
        // Each run adds one value per side, so `paint.app[run]`, `ready[run]` and
        // `renderedAt[run]` describe the same load. The subtractions below depend on that.
        paint[side].push(fcp)
        await context.close()
      }
    }
    console.log(
      `JS loaded until the sign-in page shows: ${(scriptBytes / 1024).toFixed(1)} KB, ${(scriptGzip / 1024).toFixed(1)} KB gzip (aim: 180 KB gzip)`,
    )
    console.log(`  largest, gzip: ${largest}`)
    const appPaint = median(paint.app)
    const emptyPaint = median(paint.empty)
    console.log(
      `first paint (the splash) at ${CPU_SLOWDOWN}× slower CPU, median of ${RUNS}: app ${appPaint.toFixed(1)} ms, empty page ${emptyPaint.toFixed(1)} ms`,
    )
    console.log(`ratio app / empty page: ${(appPaint / emptyPaint).toFixed(2)} (aim: 1.5 or less)`)
    console.log(
      `sign-in page takes input at ${CPU_SLOWDOWN}× slower CPU, min / median / max: ${spread(ready)} ms`,
    )
    console.log(`  the app's splash from: ${spread(splashAt)} ms`)
    // The page paints the splash itself (its first paint); the 1.5 s count from there.
    const afterSplash = ready.map((at, run) => at - paint.app[run] - SPLASH_MS)
    // For example, a first paint at 300 ms and input at 1900 ms give 1900 - 300 - 1500 = 100 ms.
    console.log(`  after the splash's end (its first paint + ${SPLASH_MS} ms): ${spread(afterSplash)} ms`)
    // The reveal alone: from the splash's end, or from the page's first render when that comes later.
    const splashEnd = paint.app.map((at) => at + SPLASH_MS)
    const early = renderedAt.filter((at, run) => at < splashEnd[run]).length
    console.log(`  the page rendered under the splash before its end in ${early} of ${RUNS} runs`)
    // With the splash ending at 1800 ms, a page rendered at 1200 and ready at 1850 counts 50 ms.
    // One rendered only at 1900 and ready at 1950 also counts 50, so late loading is not charged
    // to the reveal.
    const reveal = ready.map((at, run) => at - Math.max(splashEnd[run], renderedAt[run]))
    console.log(`  from the later of the splash's end and the page's first render: ${spread(reveal)} ms`)
    console.log(
      `  long tasks before then, in total: ${spread(longTotal)} ms; the longest: ${spread(longest)} ms`,
    )
    // `ready` counts from the start of navigation, so this ratio includes loading: a median of
    // 1650 ms gives 1.10.
    console.log(
      `ratio sign-in ready / the splash's ${SPLASH_MS} ms: ${(median(ready) / SPLASH_MS).toFixed(2)} (aim: 1.1 or less)`,
    )
  } finally {
    // The browser goes first because `server.close` only stops new connections; those still open
    // would keep the process alive.
    await browser.close()
    app.server.close()
    empty.server.close()
    rmSync(work, { recursive: true, force: true })
  }
}
