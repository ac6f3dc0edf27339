/*
 * Logs out from the settings screen and looks both at what is shown and at what local storage
 * keeps, once with the service answering and once with its log-out request cut off.
 */
import type { Page } from '@playwright/test'

import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { t } from './support/texts.ts'

/**
 * Runs in the browser and returns key names, not the sessions themselves. Only the ending is
 * matched, so the start of the key may differ between stacks.
 */
function keptSessions(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('-auth-token')))
}

async function logOutFromSettings(page: Page): Promise<void> {
  const account = await freshAccount({ profile: { display_name: 'Ana' } })
  await signIn(page, account)
  await page.goto('/appSettings')
  await expect(page.getByTestId('screen-AppSettings')).toBeVisible()
  // Shows that the key pattern finds a live session; without this, an empty list after the log-out
  // would prove nothing.
  expect(await keptSessions(page)).toHaveLength(1)
  await page.getByRole('button', { name: t('Log Out', 'Sair'), exact: true }).click()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
}

test('log out lands on the sign-in screen and leaves no session on the device', async ({ page }) => {
  await logOutFromSettings(page)
  await expect(page).toHaveURL(/\/signIn$/)
  expect(await keptSessions(page)).toEqual([])

  // Going back tests the history, and the goto after it tests a fresh load of the same address.
  await page.goBack()
  await expect(page.getByTestId('screen-AppSettings')).toHaveCount(0)
  await page.goto('/appSettings')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
})

test('log out still signs out on the device when the service cannot be told', async ({ page }) => {
  // The route must be in place before the helper presses Log Out. Aborting leaves the request with
  // no answer at all, which differs from an error status.
  await page.route('**/auth/v1/logout**', (route) => route.abort('connectionrefused'))
  await logOutFromSettings(page)
  expect(await keptSessions(page)).toEqual([])
  // The reload drops what the page holds in memory, so a session still kept in storage would show
  // itself here.
  await page.reload()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
})
