/*
 * Checks that logging out in one tab also signs out another tab of the same browser context, and
 * that the next user to sign in there starts at home with nothing of the previous user's log on
 * screen.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert } from './support/stack.ts'
import { t } from './support/texts.ts'
import { openTrainingLog } from './support/training_log.ts'

test('after a log-out in another tab, the next user does not land on the previous user’s log', async ({
  context,
  page,
}) => {
  const previous = await freshAccount({ profile: { display_name: 'Xavier' } })
  const next = await freshAccount({ profile: { display_name: 'Yara' } })
  const [log] = await serviceInsert('logs', [
    { user_id: previous.userId, date: new Date().toISOString(), notesWentWell: 'Xavier’s private notes' },
  ])
  await signIn(page, previous)
  await openTrainingLog(page, log)
  const wentWell = page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') })
  // Seeing the note here gives its absence at the end a meaning.
  await expect(wentWell).toHaveValue('Xavier’s private notes')

  // The page comes from the same context, so both tabs share one stored session; a new context
  // would have its own.
  const other = await context.newPage()
  await other.goto('/appSettings')
  await other.getByRole('button', { name: t('Log Out', 'Sair'), exact: true }).click()
  await expect(other.getByTestId('screen-SignIn')).toBeVisible()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()

  // Typed into the screen that the log-out left in this tab, with no goto in between.
  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(next.email)
  await page.getByLabel(t('Password', 'Senha'), { exact: true }).fill(next.password)
  await page.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
  await expect(page.getByTestId('screen-Home')).toBeVisible()
  // Home has to be visible first, as a count of zero would also hold while the sign-in is still
  // under way.
  await expect(page.getByText('Xavier’s private notes')).toHaveCount(0)
  await expect(page.getByTestId('screen-TrainingLog')).toHaveCount(0)
})
