/*
 * Opens the profile address without a session, signs in on the screen shown instead, and expects
 * to arrive at the profile.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { t } from './support/texts.ts'

test('a signed-out link to the profile opens it once the user has signed in', async ({ page }) => {
  const account = await freshAccount({ profile: { display_name: 'Ana', schoolName: 'Alliance' } })
  await page.goto('/profile')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  // Filled in where the link led, with no further goto, so the wanted address has to last through
  // the sign-in.
  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(account.email)
  await page.getByLabel(t('Password', 'Senha'), { exact: true }).fill(account.password)
  await page.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
  await expect(page).toHaveTitle('Profile')
  // The school was given to this account above, so seeing it shows that the user's own data has
  // loaded and not just the screen.
  await expect(page.getByLabel(t('School / Club', 'Academia / Clube'), { exact: true })).toHaveValue(
    'Alliance',
  )
})
