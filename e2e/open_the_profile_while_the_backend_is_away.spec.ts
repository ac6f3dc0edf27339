/*
 * Cuts the browser off from the profiles table at three moments: while the profile is read, while
 * it is saved, and while sign-up writes the first row. Each test checks the message on screen and
 * then reads the stored row with serviceRows. That read runs in the test process, so the page's
 * routes do not affect it.
 */
import { randomUUID } from 'node:crypto'

import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows, STACK_URL } from './support/stack.ts'
import { t } from './support/texts.ts'

const PROFILES = `${STACK_URL}/rest/v1/profiles**`

test('a profile that cannot be read says so in red at once and writes nothing', async ({ page }) => {
  const account = await freshAccount({ profile: { display_name: 'Ana', schoolName: 'Alliance' } })
  await signIn(page, account)
  // Set after sign-in, which may need the table itself; the navigation that follows loads the app
  // anew and runs into the aborted read.
  await page.route(PROFILES, (route) => route.abort('connectionrefused'))
  await page.goto('/profile')
  await expect(page.getByRole('alert')).toHaveText(
    t(
      'Error: Your profile could not be loaded. Please try again later.',
      'Erro: seu perfil não pôde ser carregado. Tente novamente mais tarde.',
    ),
  )
  // Without a Submit button, a form that never received its values cannot overwrite the stored
  // row.
  await expect(page.getByRole('button', { name: t('Submit', 'Enviar'), exact: true })).toHaveCount(0)
  const [row] = await serviceRows('profiles', `uid=eq.${account.userId}`)
  expect(row).toMatchObject({ display_name: 'Ana', schoolName: 'Alliance' })
})

test('a profile that cannot be saved says so in red and stays on the form', async ({ page }) => {
  const account = await freshAccount({ profile: { display_name: 'Ana', schoolName: 'Alliance' } })
  await signIn(page, account)
  await page.goto('/profile')
  const submit = page.getByRole('button', { name: t('Submit', 'Enviar'), exact: true })
  // The stored school has to be in the field before it is filled, or a late load could replace the
  // typed text.
  await expect(page.getByLabel(t('School / Club', 'Academia / Clube'), { exact: true })).toHaveValue(
    'Alliance',
  )
  // Reads pass and other methods fail, so the form loads normally and just the save is hit.
  await page.route(PROFILES, (route) =>
    route.request().method() === 'GET' ? route.continue() : route.abort('connectionrefused'),
  )
  await page.getByLabel(t('School / Club', 'Academia / Clube'), { exact: true }).fill('Gracie Barra')
  await submit.click()
  await expect(page.getByRole('alert')).toHaveText(
    t(
      'Error: Your profile could not be saved. Please try again.',
      'Erro: seu perfil não pôde ser salvo. Tente novamente.',
    ),
  )
  await expect(submit).toBeVisible()
  const [row] = await serviceRows('profiles', `uid=eq.${account.userId}`)
  expect(row).toMatchObject({ schoolName: 'Alliance' })
})

test('a sign-up whose profile row cannot be written says there is no answer and goes on to the profile', async ({
  page,
}) => {
  // A random address keeps a repeated run from meeting an account that already exists.
  const email = `journey-${randomUUID()}@test.local`
  const errors: string[] = []
  // Attached before the first navigation so that uncaught page errors from any later step are
  // collected for the last check.
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto('/signUp')
  // The pattern covers the profiles table alone, so the account itself can be created while the
  // row that belongs to it cannot.
  await page.route(PROFILES, (route) =>
    route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
  )
  const signUp = page.getByTestId('screen-SignUp')
  await signUp.getByLabel(t('Name', 'Nome'), { exact: true }).fill('Rickson')
  await signUp.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(email)
  await signUp.getByLabel(t('Password', 'Senha'), { exact: true }).fill('secret-123')
  await signUp.getByLabel(t('Confirm Password', 'Confirme sua senha'), { exact: true }).fill('secret-123')
  await signUp.getByRole('button', { name: t('Create Account', 'Criar uma conta'), exact: true }).click()

  await expect(page.getByRole('alert')).toHaveText(
    t(
      'Error: No answer from the server. Check your connection and try again.',
      'Erro: sem resposta do servidor. Verifique sua conexão e tente novamente.',
    ),
  )
  // The route must be gone before Submit, which now writes the row that sign-up could not.
  await page.unroute(PROFILES)
  const profile = page.getByTestId('screen-Profile')
  await expect(profile.getByRole('button', { name: t('Submit', 'Enviar'), exact: true })).toBeVisible()
  await profile.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).click()
  await expect(page).toHaveTitle('Home')
  // The address goes into a query string and is therefore encoded. One row means that Submit
  // filled the gap without leaving a duplicate.
  expect(await serviceRows('profiles', `email=eq.${encodeURIComponent(email)}`)).toHaveLength(1)
  expect(errors).toEqual([])
})
