// Opening the editor for a large log from the tab shell, at 4× slower CPU, against a tap on a plain
// toolkit button in the same page: the first open after a fresh start, and the opens after it.
import { serveFixture, slowCpu, summarise } from './fixture_comparison.ts'
import { formatTiming } from './timing.ts'

const STARTS = 7
const LATER_OPENS = 4
// How long the shell has been on screen before the first tap.
const SHELL_SHOWN_MS = 3000

export default async function (): Promise<void> {
  const served = await serveFixture('editor_open')
  try {
    const first: number[] = []
    const later: number[] = []
    const plain: number[] = []
    for (let start = 0; start < STARTS; start++) {
      const page = await served.browser.newPage({ viewport: { width: 412, height: 839 } })
      await slowCpu(page)
      await page.goto(served.url)
      await page.waitForFunction(() => 'editorOpen' in window)
      await page.waitForTimeout(SHELL_SHOWN_MS)
      const tapOn = async (testId: string, timing: () => Promise<number>) => {
        const timed = page.evaluate(timing)
        await page.getByTestId(testId).click()
        return timed
      }
      const plainTap = () => tapOn('plain-tap', () => window.editorOpen.plainTap())
      const open = () => tapOn('open-editor', () => window.editorOpen.openEditor())
      await plainTap()
      plain.push(await plainTap())
      first.push(await open())
      for (let run = 0; run < LATER_OPENS; run++) {
        await page.evaluate(() => window.editorOpen.closeEditor())
        plain.push(await plainTap())
        later.push(await open())
      }
      await page.close()
    }
    const base = summarise(plain)
    const firstOpen = summarise(first)
    const laterOpen = summarise(later)
    console.log(formatTiming('first open of the editor', firstOpen))
    console.log(formatTiming('later opens', laterOpen))
    console.log(formatTiming('a tap on a plain toolkit button', base))
    console.log(
      `ratio first open / plain tap: ${(firstOpen.median / base.median).toFixed(2)} (aim: 4 or less)`,
    )
    console.log(
      `ratio later open / plain tap: ${(laterOpen.median / base.median).toFixed(2)} (aim: 2 or less)`,
    )
  } finally {
    await served.close()
  }
}
