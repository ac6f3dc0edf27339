/*
 * Signs in to the demo account and compares its profile form with fixed values, which must already
 * be in the stack's data; the test itself fills in and saves nothing on the form.
 */
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN } from './support/stack.ts'
import { t } from './support/texts.ts'

test('the demo account shows its stored profile', async ({ page }) => {
  await signIn(page, DEMO_LOGIN)
  await page.goto('/profile')
  await expect(page.getByRole('heading', { name: t('Profile', 'Perfil') })).toBeVisible()
  await expect(page.getByLabel(t('Name', 'Nome'), { exact: true })).toHaveValue('Alex Demo')
  await expect(page.getByLabel(t('School / Club', 'Academia / Clube'), { exact: true })).toHaveValue(
    'Ozmat Academy',
  )
  // The drop-downs are told apart by position, the belt first and the weekly frequency second.
  await expect(page.getByRole('combobox').first()).toHaveText(t('Blue Belt', 'Faixa Azul'))
  await expect(page.getByRole('combobox').nth(1)).toHaveText(t('3 times a week', '3 vezes por semana'))
  // The exact match keeps longer texts that contain a 2 from counting, and the check needs just
  // one such text on the page.
  await expect(page.getByText('2', { exact: true })).toBeVisible()
})
