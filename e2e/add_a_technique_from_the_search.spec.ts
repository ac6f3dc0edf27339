import { freshAccount } from './support/accounts.ts'
import { searchTechniques, techniqueDocuments } from './support/catalogue.ts'
import { expect, test } from './support/journey.ts'
import {
  fillNewTechnique,
  openEditor,
  openNewTechniqueFromSearch,
  searchTechnique,
  submitButton,
  uniqueWord,
} from './support/new_technique.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'

test('a user adds a technique the search does not find, and it goes into the session and the catalogue', async ({
  page,
}) => {
  const word = uniqueWord()
  const name = `Zzz Choke ${word}`
  const variation = `Estrangulamento Zzz ${word}`
  await signIn(page, await freshAccount({ profile: {} }))
  await openEditor(page)

  const sheet = await openNewTechniqueFromSearch(page, `zzz ${word}`)
  await shot(page, 'new-technique-empty')
  await fillNewTechnique(page, sheet, {
    name,
    variation,
    type: ['Submission', 'Finalização'],
    category: ['Neck', 'Pescoço'],
  })
  await shot(page, 'new-technique-filled')
  await submitButton(sheet).click()

  // Both sheets close and the technique stands in the session's list.
  await expect(sheet).toBeHidden({ timeout: 10_000 })
  const learned = page.getByRole('list', { name: t('Techniques learned', 'Técnicas aprendidas') })
  await expect(learned.getByText(name, { exact: true })).toBeVisible()

  // One row, one document and one index object, all pointing at each other.
  const rows = await serviceRows<{
    id: string
    name: string
    type: string
    category: string
    nameVariations: string
  }>('techniques', `name=eq.${encodeURIComponent(name)}`)
  expect(rows).toMatchObject([{ name, type: 'Submission', category: 'Neck', nameVariations: variation }])
  const documents = await techniqueDocuments(name)
  expect(documents).toHaveLength(1)
  expect(documents[0]!.fields).toMatchObject({
    name,
    type: 'Submission',
    category: 'Neck',
    nameVariations: variation,
    supabaseId: rows[0]!.id,
  })
  expect(documents[0]!.fields.createdAt).toMatch(/^\d{4}-\d\d-\d\dT/)
  const indexed = (await searchTechniques(word)).filter((hit) => hit.name === name)
  expect(indexed).toMatchObject([{ objectID: documents[0]!.id, supabaseId: rows[0]!.id }])

  // The search finds it by its name and by its variation.
  for (const term of [`zzz ${word}`, `estrangulamento zzz ${word}`]) {
    await searchTechnique(page, term)
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(page.getByRole('button', { name, exact: true })).toBeHidden()
  }

  // The submissions selector lists it.
  await page
    .getByRole('button', { name: `${t('Edit', 'Editar')} ${t('Submissions', 'Finalizações')}` })
    .click()
  await page.getByRole('combobox').first().click()
  await expect(page.getByRole('option', { name, exact: true })).toBeVisible()
})
