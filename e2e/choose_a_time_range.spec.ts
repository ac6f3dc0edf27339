// Choosing a time range asks for that period once, and the figures follow; a re-tap asks again.
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { localDay, watchStatsRequests } from './support/statistics.ts'
import { untilStill } from './support/still.ts'
import { t } from './support/texts.ts'

test('Week, Year and All Time each ask once for their period; a re-tap asks once more', async ({ page }) => {
  const requests = watchStatsRequests(page)
  await signIn(page, DEMO_LOGIN)
  await expect.poll(() => requests.length).toBe(2)
  const sessions = page
    .getByRole('region', { name: t('Sessions', 'Treinos'), exact: true })
    .getByTestId('figure')
  await expect(sessions).not.toHaveText('')

  const shown: string[] = []
  const chips: [string, string, number][] = [
    ['Week', 'Semana', 7],
    ['Year', 'Ano', 365],
    ['All Time', 'Tudo', -1],
  ]
  for (const [en, pt, days] of chips) {
    const before = requests.length
    const chip = page.getByRole('button', { name: t(en, pt), exact: true })
    const answered = page.waitForResponse((r) => r.url().includes('/functions/v1/user-general-stats'))
    await chip.click()
    await answered
    await expect(chip).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(() => requests.length).toBe(before + 1)
    const url = requests[requests.length - 1]
    expect([url.searchParams.get('startDate'), url.searchParams.get('endDate')]).toEqual([
      localDay(days),
      localDay(0),
    ])
    shown.push(await sessions.innerText())
  }
  // The demo account trains three times a week over months: a week holds fewer sessions than all time.
  expect(Number(shown[0])).toBeLessThan(Number(shown[2]))

  const answered = page.waitForResponse((r) => r.url().includes('/functions/v1/user-general-stats'))
  await page.getByRole('button', { name: t('All Time', 'Tudo'), exact: true }).click()
  await expect.poll(() => requests.length).toBe(6)
  // Nothing more once the answer is in and shown.
  await answered
  await untilStill(page)
  expect(requests).toHaveLength(6)
})
