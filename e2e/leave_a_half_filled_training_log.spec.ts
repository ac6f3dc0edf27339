/*
 * Fills two fields of a new training log, leaves by the back button and asks the table itself
 * whether a row was written.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'
import { choose, openTrainingLog } from './support/training_log.ts'

test('going back from a half-filled new log writes nothing', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  await signIn(page, account)
  await openTrainingLog(page)
  await choose(page, t('Session type...', 'Tipo do treino...'), t('Seminar', 'Seminário'))
  await page.getByRole('textbox', { name: t('Instructor', 'Instrutor') }).fill('Professor')
  await page.getByRole('button', { name: t('Back', 'Voltar'), exact: true }).click()
  await expect(page.getByTestId('screen-TrainingLog')).toHaveCount(0)
  // The account is new and the query is limited to its id, so the result can be compared with an
  // empty list whatever other users have stored.
  expect(await serviceRows('logs', `user_id=eq.${account.userId}`)).toEqual([])
})
