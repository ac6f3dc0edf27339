/*
 * Drives the new-technique form twice with the same name, type and category, signed in as a new
 * account. The first submit closes the sheet; the second has to raise the warning pop-up, with the
 * sheet gone as well. The closing checks then read the technique rows and the documents directly,
 * so a duplicate that the screen does not show still fails the test.
 */
import { freshAccount } from './support/accounts.ts'
import { techniqueDocuments } from './support/catalogue.ts'
import { expect, test } from './support/journey.ts'
import {
  fillNewTechnique,
  openEditor,
  openNewTechniqueFromSearch,
  submitButton,
  uniqueWord,
} from './support/new_technique.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'

test('a user adds a technique that already stands in the catalogue and is warned; nothing is written twice', async ({
  page,
}) => {
  const name = `Zzz Choke ${uniqueWord()}`
  const entry = { name, type: ['Submission', 'Finalização'], category: ['Neck', 'Pescoço'] } as const
  await signIn(page, await freshAccount({ profile: {} }))
  await openEditor(page)

  let sheet = await openNewTechniqueFromSearch(page, name)
  await shot(page, 'empty-search')
  // `as const` makes the two pairs readonly tuples; the spreads hand over mutable copies.
  await fillNewTechnique(page, sheet, { ...entry, type: [...entry.type], category: [...entry.category] })
  await submitButton(sheet).click()
  await expect(sheet).toBeHidden({ timeout: 10_000 })

  // Only the search text differs here; the form gets the same name, so the second submit is a true
  // duplicate.
  sheet = await openNewTechniqueFromSearch(page, name + ' again')
  await fillNewTechnique(page, sheet, { ...entry, type: [...entry.type], category: [...entry.category] })
  await submitButton(sheet).click()
  const popup = page.getByTestId('PopupError')
  await expect(popup.getByText(t('Warning', 'Aviso'), { exact: true })).toBeVisible()
  await expect(popup.getByText(t('Techniques already exists.', 'Técnica já existente.'))).toBeVisible()
  await expect(sheet).toBeHidden()
  await shot(page, 'popup')
  await popup.getByRole('button', { name: t('Close', 'Cancelar') }).click()
  await expect(popup).toBeHidden()

  expect(await serviceRows('techniques', `name=eq.${encodeURIComponent(name)}`)).toHaveLength(1)
  expect(await techniqueDocuments(name)).toHaveLength(1)
})
