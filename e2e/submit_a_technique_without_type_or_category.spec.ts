/*
 * Submits the new-technique sheet twice, each time with one required choice left out, and expects
 * a message naming it. Between the attempts the sheet is cancelled and opened again from the
 * search sheet. At the end, neither the table nor the document collection may hold the technique.
 */
import { freshAccount } from './support/accounts.ts'
import { expectAlertClearOf } from './support/alerts.ts'
import { techniqueDocuments } from './support/catalogue.ts'
import { expect, test } from './support/journey.ts'
import {
  fillNewTechnique,
  openEditor,
  openNewTechniqueFromSearch,
  submitButton,
  uniqueWord,
} from './support/new_technique.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'

test('a user submits a new technique without its type, then without its category, and is told each time', async ({
  page,
}) => {
  // The random word keeps the search empty, which the Add button of the empty panel depends on,
  // and makes the final lookups specific to this run.
  const name = `Zzz Choke ${uniqueWord()}`
  await signIn(page, await freshAccount({ profile: {} }))
  await openEditor(page)
  const sheet = await openNewTechniqueFromSearch(page, name)
  await fillNewTechnique(page, sheet, { name, category: ['Neck', 'Pescoço'] })

  await submitButton(sheet).click()
  await expectAlertClearOf(page, 'Select the technique Type', submitButton(sheet))
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(252, 163, 17)')

  await sheet.getByRole('button', { name: t('Cancel', 'Cancelar'), exact: true }).click()
  await expect(sheet).toBeHidden()
  // Back on the search sheet, its empty panel still shown.
  await page.getByRole('button', { name: t('Add', 'Adicionar'), exact: true }).click()
  const again = page.getByTestId('NewTechnique')
  // The name is typed again and the category is now the one left out.
  await fillNewTechnique(page, again, { name, type: ['Submission', 'Finalização'] })
  await submitButton(again).click()
  await expect(page.getByText('Select the Category/Target', { exact: true })).toBeVisible({ timeout: 8_000 })
  await expect(again).toBeVisible()

  // Both stores are checked, since a refused submission must not leave a trace in either.
  expect(await serviceRows('techniques', `name=eq.${encodeURIComponent(name)}`)).toEqual([])
  expect(await techniqueDocuments(name)).toEqual([])
})
