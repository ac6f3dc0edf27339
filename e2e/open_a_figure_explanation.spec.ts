// The dashboard in the device's language: greeting, labels, and the explanations behind the info icons.
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { t } from './support/texts.ts'

test("greets the user by name and opens and closes a figure's explanation", async ({ page }) => {
  const account = await freshAccount({ profile: { display_name: 'Bia' } })
  await signIn(page, account)
  await expect(page.getByText(t('Hello,', 'Olá,'), { exact: true })).toBeVisible()
  await expect(page.getByText('Bia', { exact: true })).toBeVisible()
  for (const label of t('Week|Month|Semester|Year|All Time', 'Semana|Mês|Semestre|Ano|Tudo').split('|'))
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible()
  await expect(page.getByRole('region', { name: t('Rolling Index', 'Índice rolante') })).toBeVisible()

  const injuries = page.getByRole('region', { name: t('Injuries', 'Lesões'), exact: true })
  await expect(injuries.getByTestId('figure')).toHaveText('0')
  // A finger, as on the phone: a mouse moved across the page would also rest on other icons and open theirs.
  await injuries.getByRole('button', { name: t('info', 'informação') }).tap()
  const bubble = page.getByRole('tooltip')
  await expect(bubble).toHaveText(
    t(
      'Number of times you suffered an injury during your training sessions.',
      'Número de vezes que você sofreu uma lesão durante os treinos.',
    ),
  )
  await page.getByText(t('Hello,', 'Olá,'), { exact: true }).tap()
  await expect(bubble).toBeHidden()
})
