// Signing in as a user does: through the sign-in screen's fields and button.
import { expect, type Page } from '@playwright/test'

import { t } from './texts.ts'

export async function signIn(page: Page, login: { email: string; password: string }): Promise<void> {
  await page.goto('/signIn')
  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(login.email)
  await page.getByLabel(t('Password', 'Senha'), { exact: true }).fill(login.password)
  await page.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
  await expect(page.getByTestId('screen-Home')).toBeVisible()
}
