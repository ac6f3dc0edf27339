// A new user's first steps: the sign-up screen, then the profile it leads to, filled as a user does.
import { randomUUID } from 'node:crypto'

import { expect, type Page } from '@playwright/test'

import { serviceRows } from './stack.ts'
import { t } from './texts.ts'

/**
 * What a caller needs to sign in again and to read the user's rows: the userId is the uid of the
 * stored profile, not something shown on screen.
 */
export interface NewUser {
  email: string
  password: string
  userId: string
}

/** Signs up through the screens with a purple belt, three stripes and a school; ends on home. */
export async function signUpWithProfile(page: Page, name: string, school: string): Promise<NewUser> {
  // A fresh UUID per call keeps repeated or parallel sign-ups apart, and lets the lookup by email
  // at the end match this user's profile alone.
  const email = `journey-${randomUUID()}@test.local`
  const password = `pw-${randomUUID()}`
  await page.goto('/signIn')
  await page
    .getByRole('button', {
      name: t("Don't have an account yet? Sign Up here", 'Não tem uma conta ainda? Crie aqui'),
    })
    .click()
  // Fields are looked up inside their own screen, because the sign-up and profile screens both
  // have one labelled Name.
  const signUp = page.getByTestId('screen-SignUp')
  await signUp.getByLabel(t('Name', 'Nome'), { exact: true }).fill(name)
  await signUp.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(email)
  await signUp.getByLabel(t('Password', 'Senha'), { exact: true }).fill(password)
  await signUp.getByLabel(t('Confirm Password', 'Confirme sua senha'), { exact: true }).fill(password)
  await signUp.getByRole('button', { name: t('Create Account', 'Criar uma conta'), exact: true }).click()

  const profile = page.getByTestId('screen-Profile')
  // The profile must already hold the name typed at sign-up before anything else is filled in.
  await expect(profile.getByLabel(t('Name', 'Nome'), { exact: true })).toHaveValue(name)
  // Placeholder text tells this drop-down from the training-frequency one.
  await profile
    .getByRole('combobox')
    .filter({ hasText: t('Select your belt...', 'Selecione sua faixa...') })
    .click()
  await page.getByRole('option', { name: t('Purple Belt', 'Faixa Roxa') }).click()
  // One press per stripe, each awaited before the next: steps 0, 1 and 2 make three.
  for (let step = 0; step < 3; step++) await profile.getByLabel(t('increase', 'aumentar')).click()
  await profile.getByLabel(t('School / Club', 'Academia / Clube'), { exact: true }).fill(school)
  await profile
    .getByRole('combobox')
    .filter({ hasText: t('Training frequency...', 'Frequência de treinamento...') })
    .click()
  await page.getByRole('option', { name: t('3 times a week', '3 vezes por semana'), exact: true }).click()
  await profile.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).click()
  await expect(page.getByTestId('screen-Home')).toBeVisible()
  // Read only once home is showing, after the profile was submitted. Encoding turns the @ into %40
  // for the query; with no matching row, reading uid throws.
  const [row] = await serviceRows<{ uid: string }>('profiles', `email=eq.${encodeURIComponent(email)}`)
  return { email, password, userId: row!.uid }
}
