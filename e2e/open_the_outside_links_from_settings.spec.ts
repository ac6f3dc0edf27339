/*
 * Signs in a fresh account, presses the outgoing rows of the settings screen and compares the
 * launches recorded by the hook with the expected addresses. The addresses come from the settings
 * module, so a changed default needs no edit here. Afterwards the analytics events are compared
 * too, and the settings screen must still be showing.
 */
import type { Page } from '@playwright/test'

import { settings } from '../src/settings.ts'
import { freshAccount } from './support/accounts.ts'
import { recordedAnalyticsEvents, recordedLaunches } from './support/hooks.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { isPortuguese, t } from './support/texts.ts'

// The build under test keeps the settings' local defaults for its outside addresses.
const { communityUrl, donationUrl, storeUrl, supportEmail } = settings

async function openSettings(page: Page): Promise<void> {
  const account = await freshAccount({ profile: { display_name: 'Ana' } })
  await signIn(page, account)
  await page.goto('/appSettings')
  await expect(page.getByTestId('screen-AppSettings')).toBeVisible()
}

test('each outside link and the problem report reach the launcher with their exact addresses', async ({
  page,
}) => {
  await openSettings(page)
  const tap = (english: string, portuguese: string) =>
    page.getByRole('button', { name: t(english, portuguese), exact: true }).click()

  // The launches are compared as one ordered list, so these taps must stay in the order of the
  // expected addresses.
  await tap('Community', 'Comunidade')
  await tap('Donate', 'Doar')
  await tap('Rate the App', 'Avalie o aplicativo')
  await tap('Report a problem', 'Reportar um problema')

  // The prompt is written percent-encoded because the whole mailto address is compared as a raw
  // string, with "[BUG]" appearing as "%5BBUG%5D".
  const prompt = isPortuguese() ? 'Descreva%20o%20problema...' : 'Describe%20the%20issue...'
  await expect
    .poll(() => recordedLaunches(page))
    .toEqual([
      communityUrl,
      donationUrl,
      storeUrl,
      `mailto:${supportEmail}?subject=%5BBUG%5D%20Ozmat%20App&body=System%3A%20Android%2C%20App%20%2C%20${prompt}`,
    ])
  const events = (await recordedAnalyticsEvents(page)).map((event) => event.name)
  // Of the four taps, just the first two are expected to leave an event whose name starts with
  // "Open".
  expect(events.filter((name) => name.startsWith('Open'))).toEqual([
    'OpenTelegramCommunity',
    'OpenDonationPage',
  ])
  await expect(page.getByTestId('screen-AppSettings')).toBeVisible()
})
