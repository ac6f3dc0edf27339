/*
 * Covers signing up with and without an immediate session. The first test goes through the real
 * local service, completes the profile form and compares the stored row with what was entered. The
 * second replaces the sign-up answer with one that holds a user but no session, then checks that
 * the app shows a message, stays where it is and stores no profile.
 */
import { randomUUID } from 'node:crypto'

import { expect, test } from './support/journey.ts'
import { serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'

test('a new user signs up, completes the profile and lands on home', async ({ page }) => {
  // A random address per run lets the row lookup at the end match this user alone.
  const email = `journey-${randomUUID()}@test.local`
  await page.goto('/signIn')
  await page
    .getByRole('button', {
      name: t("Don't have an account yet? Sign Up here", 'Não tem uma conta ainda? Crie aqui'),
    })
    .click()
  await expect(page).toHaveTitle('SignUp')
  // The sign-in screen stays beneath, with fields of the same names.
  const signUp = page.getByTestId('screen-SignUp')
  // Each lookup is scoped to its screen, because a page-wide label would match fields on both
  // screens.
  await signUp.getByLabel(t('Name', 'Nome'), { exact: true }).fill('Rickson')
  await signUp.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(email)
  await signUp.getByLabel(t('Password', 'Senha'), { exact: true }).fill('secret-123')
  await signUp.getByLabel(t('Confirm Password', 'Confirme sua senha'), { exact: true }).fill('secret-123')
  await signUp.getByRole('button', { name: t('Create Account', 'Criar uma conta'), exact: true }).click()

  // The sign-up screen stays beneath while the profile slides in.
  const profile = page.getByTestId('screen-Profile')
  await expect(profile).toBeVisible()
  // The name typed at sign-up is carried over, so the form is not filled with it again.
  await expect(profile.getByLabel(t('Name', 'Nome'), { exact: true })).toHaveValue('Rickson')
  await profile
    .getByRole('combobox')
    .filter({ hasText: t('Select your belt...', 'Selecione sua faixa...') })
    .click()
  await page.getByRole('option', { name: t('Purple Belt', 'Faixa Roxa') }).click()
  // Three presses, matching the `stripes: 3` expected in the stored row.
  for (let step = 0; step < 3; step++) await profile.getByLabel(t('increase', 'aumentar')).click()
  await profile.getByLabel(t('School / Club', 'Academia / Clube'), { exact: true }).fill('Gracie Barra')
  await profile
    .getByRole('combobox')
    .filter({ hasText: t('Training frequency...', 'Frequência de treinamento...') })
    .click()
  await page
    .getByRole('option', { name: t('More than 7 times a week', 'Mais de 7 vezes por semana') })
    .click()
  // The row is read after the Home title appears, as the form has been accepted by then.
  await profile.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).click()

  await expect(page).toHaveTitle('Home')
  // With no row, `row` is undefined and the match below fails. The choices are stored as numbers:
  // the purple belt as 3, more than seven sessions a week as 10. Columns that are not listed are
  // ignored.
  const [row] = await serviceRows('profiles', `email=eq.${encodeURIComponent(email)}`)
  expect(row).toMatchObject({
    display_name: 'Rickson',
    email,
    schoolName: 'Gracie Barra',
    belt: 3,
    stripes: 3,
    sessionsPerWeek: 10,
  })
})

test('a sign-up that waits for its e-mail confirmation says so and stays on sign-up', async ({ page }) => {
  const email = `journey-${randomUUID()}@test.local`
  // One timestamp serves the three date fields of the faked answer.
  const now = new Date().toISOString()
  // A service that confirms addresses answers with the new user and no session.
  await page.route('**/auth/v1/signup**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        id: randomUUID(),
        aud: 'authenticated',
        role: 'authenticated',
        email,
        created_at: now,
        updated_at: now,
        confirmation_sent_at: now,
        app_metadata: { provider: 'email', providers: ['email'] },
        user_metadata: {},
        identities: [],
      }),
    }),
  )
  // The page opens after the route is in place, so the sign-up request gets the faked answer and
  // does not reach the local service.
  await page.goto('/signUp')
  const signUp = page.getByTestId('screen-SignUp')
  await signUp.getByLabel(t('Name', 'Nome'), { exact: true }).fill('Rickson')
  await signUp.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(email)
  await signUp.getByLabel(t('Password', 'Senha'), { exact: true }).fill('secret-123')
  await signUp.getByLabel(t('Confirm Password', 'Confirme sua senha'), { exact: true }).fill('secret-123')
  await signUp.getByRole('button', { name: t('Create Account', 'Criar uma conta'), exact: true }).click()

  await expect(page.getByRole('alert')).toHaveText(
    t(
      'Please confirm your email address with the link we sent you, then sign in.',
      'Confirme seu endereço de e-mail pelo link que enviamos e depois entre.',
    ),
  )
  await expect(page).toHaveTitle('SignUp')
  // No session means no profile step, so the table must hold nothing for this address.
  expect(await serviceRows('profiles', `email=eq.${encodeURIComponent(email)}`)).toEqual([])
})
