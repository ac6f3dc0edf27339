/*
 * Deletes logs from a card's actions and covers three outcomes: the delete succeeds, the request
 * fails, and the request matches no row. Each test makes its own account, inserts its logs
 * directly and takes the same path of card, Delete and confirmation dialog. The two unhappy
 * outcomes come from intercepting DELETE requests alone, so the list still loads from the stack.
 * The first two tests also read the table afterwards, since the screen can't show what is stored.
 */
import { freshAccount } from './support/accounts.ts'
import { expectAlertClearOf } from './support/alerts.ts'
import { expect, test } from './support/journey.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert, serviceRows, STACK_URL } from './support/stack.ts'
import { t } from './support/texts.ts'
import { openTrainingSessions } from './support/training_sessions.ts'

test('Delete with confirmation removes a log from the list and the table; Cancel keeps it', async ({
  page,
}) => {
  const account = await freshAccount({ profile: {} })
  // With two logs the test can tell the removal of the chosen one from an emptied list. The cards
  // are picked by their note text, so their order doesn't matter.
  await serviceInsert('logs', [
    { user_id: account.userId, date: '2026-12-01T10:00:00Z', notesWentWell: 'Kept the guard' },
    { user_id: account.userId, date: '2026-11-01T10:00:00Z', notesWentWell: 'Passed once' },
  ])
  await signIn(page, account)
  await openTrainingSessions(page)
  const cards = page.getByTestId('log-card')
  await expect(cards).toHaveCount(2)

  await cards.filter({ hasText: 'Kept the guard' }).click()
  await page.getByRole('button', { name: t('Delete', 'Excluir') }).click()
  // A locator is looked up anew at each use, so this one also finds the dialog when it is opened a
  // second time below.
  const confirmation = page.getByRole('dialog', { name: t('Delete Session Log', 'Excluir registro') })
  await expect(confirmation).toBeVisible()
  await shot(page, 'delete-confirmation')
  await confirmation.getByRole('button', { name: t('Cancel', 'Cancelar') }).click()
  await expect(confirmation).toHaveCount(0)
  await expect(cards).toHaveCount(2)

  await cards.filter({ hasText: 'Kept the guard' }).click()
  await page.getByRole('button', { name: t('Delete', 'Excluir') }).click()
  // The dialog's button has the same name as the one that opened it, so the lookup is scoped to
  // the dialog.
  await confirmation.getByRole('button', { name: t('Delete', 'Excluir') }).click()
  await expect(page.getByText('Session record deleted')).toBeVisible()
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('Passed once')
  // A vanished card proves only what the screen shows; the table confirms that the right row went
  // and the other stayed.
  const stored = await serviceRows<{ notesWentWell: string }>('logs', `user_id=eq.${account.userId}`)
  expect(stored.map((row) => row.notesWentWell)).toEqual(['Passed once'])
})

test('a delete the stack cannot take is announced in the screen’s language, over the open confirmation', async ({
  page,
}) => {
  const account = await freshAccount({ profile: {} })
  await serviceInsert('logs', [
    { user_id: account.userId, date: '2026-12-01T10:00:00Z', notesWentWell: 'Kept the guard' },
  ])
  await signIn(page, account)
  await openTrainingSessions(page)
  await page.getByTestId('log-card').click()
  await page.getByRole('button', { name: t('Delete', 'Excluir') }).click()
  const confirmation = page.getByRole('dialog', { name: t('Delete Session Log', 'Excluir registro') })
  // Reads and deletes share this path, so the method decides: a DELETE is aborted as if the
  // connection were refused, and other requests go on to the stack.
  await page.route(`${STACK_URL}/rest/v1/logs**`, (route) =>
    route.request().method() === 'DELETE' ? route.abort('connectionrefused') : route.continue(),
  )
  await confirmation.getByRole('button', { name: t('Delete', 'Excluir') }).click()
  // The Cancel button handed over belongs to the confirmation dialog, which is expected to stay
  // open after the failed delete.
  await expectAlertClearOf(
    page,
    t(
      'The session record could not be deleted. Please try again.',
      'O registro do treino não pôde ser excluído. Tente novamente.',
    ),
    confirmation.getByRole('button', { name: t('Cancel', 'Cancelar') }),
  )
  // The request was aborted in the browser and never reached the stack, so the row has to be there
  // still.
  expect(await serviceRows('logs', `user_id=eq.${account.userId}`)).toHaveLength(1)
})

test('a log that is already gone when Delete is confirmed is said so in the screen’s language', async ({
  page,
}) => {
  const account = await freshAccount({ profile: {} })
  await serviceInsert('logs', [
    { user_id: account.userId, date: '2026-12-01T10:00:00Z', notesWentWell: 'Kept the guard' },
  ])
  await signIn(page, account)
  await openTrainingSessions(page)
  await page.getByTestId('log-card').click()
  await page.getByRole('button', { name: t('Delete', 'Excluir') }).click()
  // Another device deleted it first: the delete matches no row.
  await page.route(`${STACK_URL}/rest/v1/logs**`, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '[]' })
      : route.continue(),
  )
  const confirmation = page.getByRole('dialog', { name: t('Delete Session Log', 'Excluir registro') })
  // The answer is a 200 with an empty array, so the status alone looks like success; the missing
  // row in the body is what has to lead to this message.
  await confirmation.getByRole('button', { name: t('Delete', 'Excluir') }).click()
  await expect(
    page.getByRole('alert').filter({
      hasText: t(
        'Session record not deleted: it was not found',
        'Registro do treino não excluído: ele não foi encontrado',
      ),
    }),
  ).toBeVisible()
})
