/*
 * Counts the requests for historical statistics while the Stats tab is opened, filtered twice and
 * pulled down. Each of these four steps has to add exactly one, taking the count from 1 to 4.
 * Counting has to begin before the tab is opened, or its first request is missed.
 */
import { expect, test } from './support/journey.ts'
import { pullDown } from './support/pull_down.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { untilStill } from './support/still.ts'
import { t } from './support/texts.ts'
import { countRequests, openTab, openTrainingSessions } from './support/training_sessions.ts'

const STATS_PATH = '/functions/v1/user-historical-stats'

test('Filters send one request each; a pull down sends one more', async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  await openTrainingSessions(page)
  const requests = countRequests(page, STATS_PATH)
  await openTab(page, 'Stats', 'Estatísticas')
  await expect(page.getByText(t('Last 30 days', 'Últimos 30 dias'))).toBeVisible()
  await expect(page.getByRole('region', { name: t('Top 5 Submissions', 'Top 5 Finalizações') })).toBeVisible()
  await shot(page, 'stats-tab')
  expect(requests.count).toBe(1)
  // A function, because the legend has to be read afresh on each poll; `before` keeps its text
  // under the default 30 days.
  const legendOf = () => page.getByTestId('stats-card-Submission').innerText()
  const before = await legendOf()

  // Chooses one option by the drop-down's position and applies it. Waiting for the Apply button to
  // vanish makes sure the sheet is gone before the next step.
  const apply = async (combobox: number, option: string) => {
    await page.getByRole('button', { name: t('Filters', 'Filtros') }).click()
    await page.getByRole('combobox').nth(combobox).click()
    await page.getByRole('option', { name: option, exact: true }).click()
    await shot(page, `filters-sheet-${combobox}`)
    await page.getByRole('button', { name: t('Apply', 'Aplicar') }).click()
    await expect(page.getByRole('button', { name: t('Apply', 'Aplicar') })).toHaveCount(0)
  }

  await apply(1, t('Last 7 days', 'Últimos 7 dias'))
  await expect(page.getByTestId('stats-period')).toHaveText(t('Last 7 days', 'Últimos 7 dias'))
  await expect.poll(() => requests.count).toBe(2)

  await apply(0, t('Open Mat', 'Tatame aberto'))
  await expect.poll(() => requests.count).toBe(3)
  // The count alone doesn't show that an answer was drawn, so the legend is polled until it
  // differs from the first one.
  await expect.poll(legendOf).not.toBe(before)

  // The wait is set up before the pull, since an answer that came earlier than the listener would
  // be missed.
  const answered = page.waitForResponse((r) => r.url().includes(STATS_PATH))
  await pullDown(page)
  await expect.poll(() => requests.count).toBe(4)
  // Nothing more once the answer is in and shown.
  await answered
  await untilStill(page)
  expect(requests.count).toBe(4)
})
