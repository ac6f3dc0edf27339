// The demo account's dashboard shows what the statistics function answers for the month.
import { expect, type Page, test } from '@playwright/test'

import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { accessTokenOf, generalStats, watchStatsRequests } from './support/statistics.ts'
import { t } from './support/texts.ts'

/** The figure of the count card with this title, read back as a number. */
async function shownFigure(page: Page, title: string): Promise<number> {
  const text = await page.getByRole('region', { name: title, exact: true }).getByTestId('figure').innerText()
  expect(text).toMatch(/^-?\d+(\.\d+)?$/)
  return Number(text)
}

test("each figure of the dashboard is the statistics function's answer for the month", async ({ page }) => {
  const requests = watchStatsRequests(page)
  await signIn(page, DEMO_LOGIN)
  await expect(page.getByRole('button', { name: t('Month', 'Mês'), exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect.poll(() => requests.length).toBe(2)
  const stats = await generalStats(await accessTokenOf(DEMO_LOGIN), 30)
  const num = (key: string) => Number(stats[key])
  expect(num('sessions_count')).toBeGreaterThan(0)

  await expect(page.getByText(String(stats.display_name), { exact: true })).toBeVisible()
  const sessions = num('sessions_count')
  const giSessions = Math.round(sessions * num('gi_percentage'))
  // [title en, title pt, expected value, decimals shown]
  const cards: [string, string, number, number][] = [
    ['Sessions', 'Treinos', sessions, 0],
    ['Mat Time', 'Tempo de tatame', num('total_hours_on_mats'), 0],
    ['GI', 'Kimono', giSessions, 0],
    ['No GI', 'Sem Kimono', sessions - giSessions, 0],
    ['Rolls', 'Rolas', num('rolls_count'), 0],
    ['Roll Time', 'Tempo de Rolas', num('total_hours_rolling'), 1],
    ['Techniques', 'Técnicas', num('techniques_learned_count'), 0],
    ['Injuries', 'Lesões', num('injuries_count'), 0],
    ['Submissions', 'Finalizações', num('subs_count'), 0],
    ['Subs/Session', 'Finali./Treino', num('subs_session_avg'), 2],
    ['Taps', 'Batidas', num('taps_count'), 0],
    ['Taps/Session', 'Batidas/Treino', num('taps_session_avg'), 2],
    ['Sub Rate', 'Taxa de Finali.', num('submission_rate'), 2],
    ['Tap Rate', 'Taxa de Batidas', num('tap_rate'), 2],
  ]
  for (const [en, pt, expected, decimals] of cards) {
    const shown = await shownFigure(page, t(en, pt))
    expect(Math.abs(shown - expected), `${en}: shown ${shown}, answered ${expected}`).toBeLessThanOrEqual(
      0.5 * 10 ** -decimals + 1e-9,
    )
  }
  await expect(page.getByTestId('rolling-index-label')).toHaveText(
    `${Math.round(num('rolls_per_round_index') * 100)}%`,
  )
  const stars = await page.getByRole('img', { name: t('Stars', 'Estrelas') }).getAttribute('aria-label')
  expect(parseFloat(stars ?? '')).toBeCloseTo(num('avg_session_rating'), 1)
})
