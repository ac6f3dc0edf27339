/*
 * Changes a stored log's submissions in the selector sheet and leaves the sheet twice without
 * submitting, once by Cancel and once by Escape. The total on the card has to stay at 2 both
 * times, and saving the form afterwards has to leave the stored statistics as they were.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert, serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'
import { addEntry, logSubmitButton, openSelector, openTrainingLog } from './support/training_log.ts'

test('Cancel and the back gesture leave the card and the saved row unchanged', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  const [stored] = await serviceInsert('logs', [
    {
      user_id: account.userId,
      date: new Date().toISOString(),
      totalSubmissions: 2,
      submissions: { stats: [{ technique: 'Armbar', techniqueId: 'a', count: 2, type: 'Submission' }] },
    },
  ])
  await signIn(page, account)
  await openTrainingLog(page, stored)
  const label = t('Submissions', 'Finalizações')

  let sheet = await openSelector(page, label)
  await addEntry(page, 'Kimura', 3)
  // The draft now differs in two ways, a new entry and a touched old one, so Cancel has to undo
  // both.
  await sheet.getByRole('listitem', { name: 'Armbar' }).getByRole('button').click()
  await sheet.getByRole('button', { name: t('Cancel', 'Cancelar'), exact: true }).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('total-Submission')).toHaveText('2')

  sheet = await openSelector(page, label)
  await addEntry(page, 'Kimura', 3)
  // In the browser the sheet's system dismissal (the back gesture on the device) is the Escape key.
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  // Had the draft leaked into the form, the total would read 2 + 3 = 5.
  await expect(page.getByTestId('total-Submission')).toHaveText('2')

  // The form is saved because a cancelled entry could linger in its state without showing on the
  // card; the row would reveal it.
  await logSubmitButton(page).click()
  await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()
  const [row] = await serviceRows('logs', `id=eq.${stored.id as string}`)
  expect(row).toMatchObject({
    totalSubmissions: 2,
    submissions: { stats: [{ technique: 'Armbar', count: 2 }] },
  })
})
