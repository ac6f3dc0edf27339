/*
 * Opens two legal documents from the settings in turn and returns after each one. On each document
 * it checks the title and headings, then that the first link goes to the launcher while the app
 * stays where it is. Each round has to end on the settings screen, because the next one starts by
 * pressing a row there.
 */
import { freshAccount } from './support/accounts.ts'
import { recordedLaunches } from './support/hooks.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { t } from './support/texts.ts'

test('the terms and the privacy policy open from settings, and their links go to the launcher', async ({
  page,
}) => {
  const account = await freshAccount({ profile: { display_name: 'Ana' } })
  await signIn(page, account)
  await page.goto('/appSettings')

  const documents = [
    {
      row: t('Terms & Conditions', 'Termos & Condições'),
      route: 'TermsAndConditions',
      heading: 'Terms & Conditions',
    },
    {
      row: t('Privacy Policy', 'Política de Privacidade'),
      route: 'PrivacyPolicy',
      heading: 'Privacy Policy',
    },
  ]
  for (const document of documents) {
    await page.getByRole('button', { name: document.row, exact: true }).click()
    const screen = page.getByTestId(`screen-${document.route}`)
    await expect(screen).toBeVisible()
    await expect(page).toHaveTitle(document.route)
    // Two top-level headings are expected in this order: the translated row label, then the
    // document's own heading, which is English in either language.
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText([document.row, document.heading])

    const link = screen.getByRole('link').first()
    const href = await link.getAttribute('href')
    // Recorded launches add up over the rounds, so only those after this count belong to the click
    // below.
    const before = (await recordedLaunches(page)).length
    await link.click()
    await expect.poll(async () => (await recordedLaunches(page)).slice(before)).toEqual([href])
    await expect(screen).toBeVisible()
    // The path is the route name with its first letter lowered: "TermsAndConditions" ends the
    // address as "/termsAndConditions".
    await expect(page).toHaveURL(new RegExp(`/${document.route[0].toLowerCase()}${document.route.slice(1)}$`))

    await screen.getByRole('button', { name: t('Back', 'Voltar') }).click()
    await expect(page.getByTestId('screen-AppSettings')).toBeVisible()
  }
})
