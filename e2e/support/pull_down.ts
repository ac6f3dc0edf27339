// The pull-down gesture of a refreshable list, as a finger makes it.
import type { Page } from '@playwright/test'

export async function pullDown(page: Page): Promise<void> {
  const box = (await page.getByTestId('pull-to-refresh').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 })
  await page.mouse.up()
}
