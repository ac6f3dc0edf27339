// The demo account's dashboard shows what the statistics function answers for the month.
import { expectFiguresOf } from './support/dashboard.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { accessTokenOf, generalStats, watchStatsRequests } from './support/statistics.ts'
import { t } from './support/texts.ts'

test("each figure of the dashboard is the statistics function's answer for the month", async ({ page }) => {
  // Recording has to start before sign-in, because the dashboard sends its requests as soon as it
  // opens.
  const requests = watchStatsRequests(page)
  await signIn(page, DEMO_LOGIN)
  await expect(page.getByRole('button', { name: t('Month', 'Mês'), exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect.poll(() => requests.length).toBe(2)
  // The expected figures are asked for separately, with the demo account's own token and the
  // period of the pressed Month button.
  const stats = await generalStats(await accessTokenOf(DEMO_LOGIN), 30)
  const num = (key: string) => Number(stats[key])
  // With no sessions, a dashboard full of zeros would match as well and the comparison would say
  // little.
  expect(num('sessions_count')).toBeGreaterThan(0)

  await expect(page.getByText(String(stats.display_name), { exact: true })).toBeVisible()
  await expectFiguresOf(page, stats)
  // The index is a fraction shown as a whole percentage: 0.456 becomes 45.6 and reads "46%".
  await expect(page.getByTestId('rolling-index-label')).toHaveText(
    `${Math.round(num('rolls_per_round_index') * 100)}%`,
  )
  const stars = await page.getByRole('img', { name: t('Stars', 'Estrelas') }).getAttribute('aria-label')
  // parseFloat takes the number at the start of the label; a missing label gives NaN, which fails
  // the comparison.
  expect(parseFloat(stars ?? '')).toBeCloseTo(num('avg_session_rating'), 1)
})
