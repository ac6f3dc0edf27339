/*
 * Saves a full-page picture of three screens for each project, named by path and project, without
 * checking what they show.
 */
import { test } from '@playwright/test'

const dir = '/tmp/shots/issue21'

test('shots', async ({ page }, info) => {
  const lang = info.project.name
  for (const path of ['signIn', 'signUp', 'forgotPassword']) {
    await page.goto(`/${path}`)
    await page
      .getByTestId(/^screen-/)
      .first()
      .waitFor()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `${dir}/${path}-${lang}.png`, fullPage: true })
  }
})
