/*
 * Checks that the root page gets its title and fills its root element.
 */
import { expect, test } from '@playwright/test'

test('the built app opens in the phone profile', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle(/Ozmat/)
  await expect(page.locator('#root')).not.toBeEmpty()
})
