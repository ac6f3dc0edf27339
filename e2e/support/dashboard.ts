// The dashboard's figures read back as numbers and held against the statistics function's answer.
import { expect, type Page } from '@playwright/test'

import { t } from './texts.ts'

/** The figure of the count card with this title, read back as a number. */
export async function shownFigure(page: Page, title: string): Promise<number> {
  const text = await page.getByRole('region', { name: title, exact: true }).getByTestId('figure').innerText()
  expect(text).toMatch(/^-?\d+(\.\d+)?$/)
  return Number(text)
}

/** Each count card shows the answer's value, to the decimals it shows. */
export async function expectFiguresOf(page: Page, stats: Record<string, number | string>): Promise<void> {
  const num = (key: string) => Number(stats[key])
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
}
