// Screenshots for a person to look at, kept with the test's other output and out of the repo.
import { type Page, test } from '@playwright/test'

/** A screenshot named `name` in the running test's output folder (one per test and project). */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: options.fullPage })
}
