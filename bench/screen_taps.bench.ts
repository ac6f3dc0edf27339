// Taps in the app signed in as the demo account on the local stack, at 4× slower CPU, against a tap on a
// plain toolkit button in a page beside it: the Stats tab to its first chart, the settings page, and a
// home time-range chip until the figures change. Each is timed from the press to the painted frame.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import type { Page } from 'playwright'
import { build, preview } from 'vite'

import { startStack } from '../devstack/stack.ts'
import { serveFixture, slowCpu, summarise } from './fixture_comparison.ts'
import { formatTiming } from './timing.ts'

/**
 * Each screen gets 11 samples and the plain tap 33, since it runs three times a round. Both counts
 * are odd, so each median is a true middle value.
 */
const ROUNDS = 11
// A tap whose outcome never shows fails the run rather than hanging it.
const GIVE_UP_MS = 30_000
const repo = fileURLToPath(new URL('..', import.meta.url))

// Passed as text: the bench's compiler would wrap named inner functions in a helper the page lacks.
const ARM_TAP = `([wanted, textChange, giveUp]) =>
  new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error(wanted + ' did not show')), giveUp)
    const before = textChange ? document.querySelector(wanted)?.textContent : undefined
    const done = () => {
      const element = document.querySelector(wanted)
      return !!element?.checkVisibility() && (!textChange || element.textContent !== before)
    }
    document.addEventListener(
      'pointerdown',
      (event) => {
        const pressed = event.timeStamp
        const check = () =>
          requestAnimationFrame(() =>
            done() ? requestAnimationFrame(() => resolve(performance.now() - pressed)) : check(),
          )
        check()
      },
      { capture: true, once: true },
    )
  })`

/** In the page: resolves with the time from the next press to the frame painted once `selector` shows. */
function armTap(page: Page, selector: string, changedText = false): Promise<number> {
  // The arguments are written into the source text as a JSON literal, and the promise it makes is
  // awaited in the page. Even an instant outcome costs two animation frames, one to notice it and
  // one to get past its paint; the plain tap bears the same cost.
  return page.evaluate(
    `(${ARM_TAP})(${JSON.stringify([selector, changedText, GIVE_UP_MS])})`,
  ) as Promise<number>
}

/**
 * Arming comes first and is not awaited: the listener has to be in place, and the old text read,
 * before the press. Awaiting it here would block until the give-up time, as it settles only after
 * a tap.
 */
async function timedTap(page: Page, tap: () => Promise<void>, selector: string, changedText = false) {
  const timed = armTap(page, selector, changedText)
  await tap()
  return timed
}

export default async function (): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'ozmat-taps-'))
  // Port 0 means the address is known only once the stack is up, so the app, which has that
  // address built in, must be built afterwards.
  const stack = await startStack({ port: 0, dataDir: ':memory:', demo: true })
  // A copy, because the next two lines change `process.env` itself. Vite takes `VITE_` variables
  // from there during the build, and putting the copy back afterwards removes the two additions.
  const previous = { ...process.env }
  process.env.VITE_SUPABASE_URL = stack.url
  process.env.VITE_LOCAL_EMULATOR_PORT = String(stack.port)
  await build({ root: repo, mode: 'e2e', logLevel: 'silent', build: { outDir: work, emptyOutDir: true } })
  process.env = previous
  const app = await preview({
    root: repo,
    mode: 'e2e',
    logLevel: 'silent',
    build: { outDir: work },
    preview: { port: 0, strictPort: false },
  })
  // This supplies both the baseline page and the browser. The app's page opens in the same
  // context, so the two sides share viewport, locale and browser process.
  const plain = await serveFixture('editor_open')
  try {
    // The steps below find controls by English names such as 'Sign In' and 'Settings', hence the
    // fixed locale.
    const context = await plain.browser.newContext({ viewport: { width: 412, height: 839 }, locale: 'en-US' })
    const shell = await context.newPage()
    await shell.goto(plain.url)
    await shell.waitForFunction(() => 'editorOpen' in window)
    const page = await context.newPage()
    await page.goto(`${app.resolvedUrls!.local[0]}signIn`)
    await page.getByLabel('Email', { exact: true }).fill(stack.settings.demoEmail)
    await page.getByLabel('Password', { exact: true }).fill(stack.settings.demoPassword)
    await page.getByRole('button', { name: 'Sign In', exact: true }).click()
    await page.getByTestId('screen-Home').waitFor()
    // The first chip tap compares this figure's text before and after, so the figure must be there
    // before the rounds start.
    await page.locator('[data-testid="figure"]').first().waitFor()
    // Throttled only now, so that signing in runs at full speed. Both pages need the same rate, or
    // the ratio would also measure the difference in CPU speed.
    await slowCpu(page)
    await slowCpu(shell)

    const times = {
      plain: [] as number[],
      stats: [] as number[],
      settings: [] as number[],
      chip: [] as number[],
    }
    // Alternating makes each chip tap select a different range: Week in round 0, Year in round 1,
    // Week again in round 2. A tap that left the figure's text as it was would end in a rejection
    // after 30 s.
    const chips = ['Week', 'Year']
    for (let round = 0; round < ROUNDS; round++) {
      // The button is both the target and the outcome: the sample ends when its own text has
      // changed.
      const plainTap = async () =>
        times.plain.push(
          await timedTap(
            shell,
            () => shell.getByTestId('plain-tap').click(),
            '[data-testid="plain-tap"]',
            true,
          ),
        )
      await plainTap()
      times.chip.push(
        await timedTap(
          page,
          () => page.getByRole('button', { name: chips[round % 2], exact: true }).click(),
          '[data-testid="screen-Home"] [data-testid="figure"]',
          true,
        ),
      )
      // The plain tap is repeated before each measured screen, which spreads the baseline over the
      // same stretch of time as the samples it is compared with.
      await plainTap()
      // No text change is asked for, so the sample ends as soon as the settings screen is visible.
      // It must therefore be gone before the tap, which the untimed way back below sees to.
      times.settings.push(
        await timedTap(
          page,
          () => page.getByRole('button', { name: 'Settings', exact: true }).click(),
          '[data-testid="screen-AppSettings"]',
        ),
      )
      await page.getByTestId('screen-AppSettings').getByRole('button', { name: 'Back', exact: true }).click()
      await page.getByTestId('screen-Home').waitFor()
      // Opening Logs is not timed; the sample that follows covers only the change from its Logs
      // tab to Stats.
      await page.getByRole('button', { name: 'Logs', exact: true }).click()
      await page.getByRole('tab', { name: 'Logs' }).waitFor()
      await plainTap()
      times.stats.push(
        await timedTap(
          page,
          () => page.getByRole('tab', { name: 'Stats', exact: true }).click(),
          '[data-testid="stats-card-Submission"]',
        ),
      )
      // Returns to the state the next round expects: Home on screen with its figures loaded.
      await page.getByRole('button', { name: 'Home', exact: true }).click()
      await page.getByTestId('screen-Home').waitFor()
      await page.locator('[data-testid="figure"]').first().waitFor()
    }
    const base = summarise(times.plain)
    console.log(formatTiming('a tap on a plain toolkit button', base))
    for (const [label, samples] of [
      ['the Stats tab to its first chart', times.stats],
      ['the settings page', times.settings],
      ['a home chip until the figures change', times.chip],
    ] as const) {
      const timing = summarise(samples)
      console.log(formatTiming(label, timing))
      console.log(`  ratio to the plain tap: ${(timing.median / base.median).toFixed(2)} (aim: 3 or less)`)
    }
  } finally {
    // Closing the fixture also closes the browser, which drops the app page's connections. The
    // preview server's `close` calls back only when its connections have ended, so it comes
    // second, and the stack the app talks to goes last.
    await plain.close()
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()))
    await stack.close()
    rmSync(work, { recursive: true, force: true })
  }
}
