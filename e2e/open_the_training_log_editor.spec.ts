import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert } from './support/stack.ts'
import { t } from './support/texts.ts'
import { openTrainingSessions } from './support/training_sessions.ts'

test('the add button opens a new editor, and Edit opens the editor on that log', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  await serviceInsert('logs', [
    { user_id: account.userId, date: '2026-12-02T10:00:00Z', notesWentWell: 'Good rounds' },
  ])
  await signIn(page, account)
  await openTrainingSessions(page)

  await page.getByRole('button', { name: t('Add', 'Adicionar') }).click()
  await expect(page.getByTestId('screen-TrainingLog')).toBeVisible()
  await expect(page).toHaveURL(/\/trainingLog$/)
  await expect(page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') })).toHaveValue('')
  // The editor is another screen's; a deep link brings the list back.
  await page.goto('/traningSessions')
  await expect(page.getByTestId('log-card')).toBeVisible()

  await page.getByTestId('log-card').click()
  await page.getByRole('button', { name: t('Edit', 'Editar') }).click()
  await expect(page.getByTestId('screen-TrainingLog')).toBeVisible()
  // The row travels as a parameter that the address bar never shows; the editor shows what it read.
  await expect(page).toHaveURL(/\/trainingLog$/)
  await expect(page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') })).toHaveValue(
    'Good rounds',
  )
})
