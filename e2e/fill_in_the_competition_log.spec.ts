/*
 * Fills in the competition form and checks that it holds the input while the page is open, that no
 * request goes to another origin, and that `competitions_logs` has no row for the account.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'

test('the competition form keeps its input while open, writes no row and sends no request', async ({
  page,
}) => {
  const account = await freshAccount({ profile: { display_name: 'Ana' } })
  await signIn(page, account)
  await page.goto('/competitionLog')
  await expect(page.getByTestId('screen-CompetitionLog')).toBeVisible()
  await expect(page).toHaveTitle('CompetitionLog')

  // Recording starts once the screen is shown, so the requests of signing in and loading don't
  // count. Those to the page's own origin are left out below.
  const requests: string[] = []
  page.on('request', (request) => {
    if (!request.url().startsWith(new URL(page.url()).origin))
      requests.push(`${request.method()} ${request.url()}`)
  })
  // In Portuguese the notes field carries the tournament field's label: the first is the tournament's.
  const tournament = page.getByLabel(t('Tournament Name', 'Nome do Campeonato'), { exact: true }).first()
  // Where both labels are the same, the order on the page tells the fields apart; in English the
  // labels differ and `last()` changes nothing.
  const notes = page.getByLabel(t('General notes', 'Nome do Campeonato'), { exact: true }).last()
  await page.getByLabel(t('Location', 'Local'), { exact: true }).fill('Long Beach')
  await page.getByLabel(t('Federation', 'Federação'), { exact: true }).fill('IBJJF')
  await tournament.fill('Worlds')
  await page.getByRole('switch', { name: 'No GI' }).click()
  // The switch is named after its state, so once it is on it has to be looked up by its new name.
  await expect(page.getByRole('switch', { name: t('GI', 'Kimono') })).toBeChecked()
  await notes.fill('Two wins by points')
  // The drop-down is found by the text it shows while empty. The chosen belt replaces that text,
  // so the later check looks for `Purple` instead.
  await page
    .getByRole('combobox')
    .filter({ hasText: t('Belt / Skill', 'Faixa / Habilidade') })
    .click()
  await page.getByRole('option', { name: t('Purple', 'Roxa') }).click()

  await expect(page.getByLabel(t('Location', 'Local'), { exact: true })).toHaveValue('Long Beach')
  await expect(tournament).toHaveValue('Worlds')
  await expect(notes).toHaveValue('Two wins by points')
  await expect(page.getByRole('combobox').filter({ hasText: t('Purple', 'Roxa') })).toBeVisible()
  expect(requests).toEqual([])
  expect(await serviceRows('competitions_logs', `user_id=eq.${account.userId}`)).toEqual([])
})
