/*
 * Follows a password reset from the sign-in page through the mailbox to a new password. On the way
 * it tries an empty address, two passwords that differ, and the same link a second time. At the
 * end the old password must be refused and the new one accepted. All steps share one account and
 * one mail, so they depend on their order.
 */
import type { Page } from '@playwright/test'

import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { mailTo } from './support/mailbox.ts'
import { signIn } from './support/sign_in.ts'
import { t } from './support/texts.ts'

/**
 * Submits the form without expecting any outcome, so it also serves for a password that has to be
 * refused.
 */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(email)
  await page.getByLabel(t('Password', 'Senha'), { exact: true }).fill(password)
  await page.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
}

test('a user who forgot the password resets it through the e-mailed link', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  await page.goto('/signIn')
  await page
    .getByRole('button', {
      name: t('Forgot your password? Reset it here', 'Esqueceu sua senha? Redefina aqui'),
    })
    .click()
  await expect(page).toHaveTitle('ForgotPassword')
  const forgot = page.getByTestId('screen-ForgotPassword')
  const reset = page.getByRole('button', { name: 'Reset', exact: true })
  // Pressed while the address is still empty, to bring up the required-field message.
  await reset.click()
  await expect(page.getByRole('alert')).toHaveText('Email required!')

  await forgot.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(account.email)
  await reset.click()
  // Filtered by text because the alert about the missing address may still be on screen.
  await expect(page.getByRole('alert').filter({ hasText: 'Password reset email sent' })).toBeVisible()
  const mails = await mailTo(account.email)
  // One press with an address sends one mail, and its first link is used for both visits below.
  expect(mails).toHaveLength(1)

  await page.goto(mails[0]!.links[0]!)
  await expect(page.getByTestId('screen-ResetPassword')).toBeVisible()
  const newPassword = page.getByLabel(t('Password', 'Senha'), { exact: true })
  const confirmation = page.getByLabel(t('Confirm Password', 'Confirme sua senha'), { exact: true })
  const update = page.getByRole('button', { name: t('Update', 'Atualizar'), exact: true })
  await newPassword.fill('new-secret-1')
  // The confirmation differs in its last character. After the refusal only this field is
  // corrected, so the failed attempt must not have used up the link.
  await confirmation.fill('new-secret-2')
  await update.click()
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Something went wrong. Please reach out to our support team.' }),
  ).toBeVisible()
  await confirmation.fill('new-secret-1')
  await update.click()

  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await expect(page.getByRole('alert').filter({ hasText: 'Password updated' })).toBeVisible()
  // The link is spent: opened again, it changes nothing and says so.
  await page.goto(mails[0]!.links[0]!)
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await expect(
    page.getByRole('alert').filter({
      hasText: t('This link cannot be used here', 'Este link não pode ser usado aqui'),
    }),
  ).toBeVisible()
  // The reload drops the alert left by the spent link. Landing on sign-in again shows that the
  // link opened no session.
  await page.reload()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  // The original password is tried first: its refusal shows that the reset replaced it and did not
  // merely add another.
  await signInWith(page, account.email, account.password)
  await expect(page.getByRole('alert').filter({ hasText: 'Error: Invalid login credentials' })).toBeVisible()
  await signIn(page, { email: account.email, password: 'new-secret-1' })
})
