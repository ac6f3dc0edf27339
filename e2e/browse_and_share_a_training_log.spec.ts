/*
 * Signs in with the demo account, reads that account's newest log straight from the `logs` table,
 * and holds the first card and the shared text against that one row. The query has to pick the
 * same log that the screen puts first, so its ordering is part of the expectation. The expected
 * texts are built from the row, so they follow the stored data.
 */
import { LogsRow } from '../src/backend/supabase/database/tables/logs.ts'
import { recordedShares } from './support/hooks.ts'
import { expect, test } from './support/journey.ts'
import { shareTextOf } from './support/share_text.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN, serviceRows } from './support/stack.ts'
import { isPortuguese, t } from './support/texts.ts'
import { openTrainingSessions } from './support/training_sessions.ts'

test('the demo account’s logs come newest first, and Share hands over the log as text', async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  const [profile] = await serviceRows<{ uid: string }>('profiles', 'email=eq.demo%40ozmat.local')
  // Creation time breaks a tie between logs of one date. `nullslast` is needed because Postgres
  // puts nulls first in a descending order.
  const [newest] = await serviceRows<Record<string, unknown>>(
    'logs',
    `user_id=eq.${profile.uid}&order=date.desc.nullslast,created_at.desc.nullslast&limit=1`,
  )
  await openTrainingSessions(page)
  const card = page.getByTestId('log-card').first()
  await expect(card).toBeVisible()
  await shot(page, 'logs-tab')

  const row = new LogsRow(newest)
  const language = isPortuguese() ? 'pt' : 'en'
  const date = new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric' }).format(
    row.date!,
  )
  await expect(card).toContainText(date)
  await expect(card).toContainText(row.sessionType || 'RegularClass')
  await expect(card).toContainText(`${row.totalRolls ?? 0} ${t('Rolls', 'Rolas')}`)
  // The space after the number keeps a rating of 1 from matching a name that starts with 10.
  await expect(card.getByRole('img', { name: new RegExp(`^${row.roundRating ?? 0} `) })).toBeVisible()

  await card.click()
  await expect(page.getByRole('button', { name: t('Share', 'Compartilhar') })).toBeVisible()
  await shot(page, 'log-actions-sheet')
  await page.getByRole('button', { name: t('Share', 'Compartilhar') }).click()
  await expect.poll(() => recordedShares(page)).toHaveLength(1)
  expect((await recordedShares(page))[0]).toBe(await shareTextOf(row, language))
})
