/*
 * Aborts the browser's reads of the logs after sign-in and checks that a spinner stands where the
 * tabs would be, then lifts the block and checks that the stored log appears.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert } from './support/stack.ts'
import { t } from './support/texts.ts'
import { openTrainingSessions } from './support/training_sessions.ts'

test('while the logs cannot be read the screen shows its spinner; it recovers once they can', async ({
  page,
}) => {
  const account = await freshAccount({ profile: {} })
  await serviceInsert('logs', [
    { user_id: account.userId, date: '2026-12-02T10:00:00Z', notesWentWell: 'Drilled' },
  ])
  await signIn(page, account)
  // The block starts after sign-in and before the Logs button is clicked, so the screen's first
  // read already fails.
  await page.route('**/rest/v1/logs*', (route) => route.abort('connectionrefused'))
  await page.getByRole('button', { name: t('Logs', 'Histórico'), exact: true }).click()
  await expect(page.getByRole('progressbar', { name: t('loading', 'carregando') })).toBeVisible()
  await expect(page.getByRole('tab')).toHaveCount(0)

  await page.unroute('**/rest/v1/logs*')
  // Going Home and back opens the screen anew; recovery is not expected while it stays open.
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await openTrainingSessions(page)
  await expect(page.getByTestId('log-card')).toContainText('Drilled')
})
