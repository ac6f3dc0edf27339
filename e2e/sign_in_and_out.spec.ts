/*
 * Walks the sign-in screen through acceptance, refusal and odd input. The first test signs out
 * through a page hook and shows that a refused attempt does not stop a later correct one. The
 * second feeds the same odd text to both fields and expects an error each time.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { t } from './support/texts.ts'

test('a user signs in, is refused with a wrong password, and signs in again after signing out', async ({
  page,
}) => {
  const account = await freshAccount({ profile: { display_name: 'Ana' } })
  await signIn(page, account)
  await expect(page).toHaveTitle('Home')

  // Without the hook the optional call does nothing, and the wait for the sign-in screen below
  // fails.
  await page.evaluate(() => window.ozmatTestHooks?.signOut())
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()

  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(account.email)
  await page.getByLabel(t('Password', 'Senha'), { exact: true }).fill('not-the-password')
  await page.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
  await expect(page.getByRole('alert')).toHaveText('Error: Invalid login credentials')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()

  await signIn(page, account)
})

test('odd texts reach the service and come back as its error, never a blank screen', async ({ page }) => {
  await page.goto('/signIn')
  const screen = page.getByTestId('screen-SignIn')
  // Characters outside ASCII, a very long text and a NUL character.
  for (const text of ['🥋🥋@test.local', 'x'.repeat(500), 'nul\u0000@test.local']) {
    await screen.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(text)
    await screen.getByLabel(t('Password', 'Senha'), { exact: true }).fill(text)
    await screen.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
    // Just the prefix is checked, since the rest differs from one refusal to another.
    await expect(page.getByRole('alert')).toContainText('Error: ')
    // An enabled button shows the attempt has ended, so the next text can be submitted.
    await expect(screen.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true })).toBeEnabled()
  }
})
