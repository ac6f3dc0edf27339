/*
 * Edits only the note of a session nine days old and checks that its date survives, first as the
 * day selected in the form and then as the exact instant in the row.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert, serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'
import { logSubmitButton } from './support/training_log.ts'
import { openTrainingSessions } from './support/training_sessions.ts'

test('a session of an earlier day, edited only in its notes, keeps its day', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  const now = new Date()
  // Local midnight; a day below 1 rolls into the previous month, so 5 May minus 9 is day -4, which
  // is 26 April.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 9)
  const [stored] = await serviceInsert('logs', [
    { user_id: account.userId, date: day.toISOString(), sessionType: 'OpenMat', notesWentWell: 'Guard' },
  ])
  await signIn(page, account)
  await openTrainingSessions(page)
  await page.getByTestId('log-card').first().click()
  await page.getByRole('button', { name: t('Edit', 'Editar'), exact: true }).click()
  // Dates nine days apart never share a day number, so a form that opened on today would fail
  // here.
  await expect(page.getByRole('gridcell', { selected: true })).toHaveText(String(day.getDate()))
  await page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') }).fill('Guard retention')
  await logSubmitButton(page).click()
  await expect(page.getByTestId('log-card').first()).toContainText('Guard retention')

  const [row] = await serviceRows('logs', `id=eq.${stored!.id as string}`)
  // Comparing `Date` objects compares instants, so the stored text may be written in another
  // format or offset.
  expect(new Date(row!.date as string)).toEqual(day)
  expect(row).toMatchObject({ sessionType: 'OpenMat', notesWentWell: 'Guard retention' })
})
