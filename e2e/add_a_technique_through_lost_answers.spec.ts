/*
 * Cuts off the answer to one write while letting the write itself through, then checks that adding
 * a technique still ends with a single copy. With the document's answer lost, one Submit is
 * enough; with the row's answer lost, the user sees an error, the form keeps its name and a second
 * Submit finishes the job. Both tests end by matching row, document and index object by id.
 */
import type { Page } from '@playwright/test'

import { freshAccount } from './support/accounts.ts'
import { searchTechniques, techniqueDocuments } from './support/catalogue.ts'
import { expect, test } from './support/journey.ts'
import {
  fillNewTechnique,
  openEditor,
  openNewTechniqueFromSearch,
  submitButton,
  uniqueWord,
} from './support/new_technique.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows, STACK_URL } from './support/stack.ts'
import { t } from './support/texts.ts'

/** The next request that matches reaches the stack, and its answer never reaches the app. */
async function loseNextAnswer(page: Page, url: string | RegExp, method: string): Promise<void> {
  let lost = false
  await page.route(url, async (route) => {
    if (lost || route.request().method() !== method) return route.fallback()
    // Set before the first await, so a matching request that arrives meanwhile falls through; a
    // retry therefore gets its answer.
    lost = true
    // The fetch waits for the stack's response, so the write has been handled before the app sees
    // a reset connection.
    await route.fetch()
    await route.abort('connectionreset')
  })
}

/** One row, one document and one index object, pointing at each other. */
async function expectOneTechnique(name: string, word: string): Promise<void> {
  const rows = await serviceRows<{ id: string }>('techniques', `name=eq.${encodeURIComponent(name)}`)
  expect(rows).toHaveLength(1)
  const documents = await techniqueDocuments(name)
  expect(documents.map((document) => document.fields.supabaseId)).toEqual([rows[0]!.id])
  // The search may return other techniques too, hence the filter; toMatchObject on an array also
  // compares lengths, so a second index object with this name fails.
  const indexed = (await searchTechniques(word)).filter((hit) => hit.name === name)
  expect(indexed).toMatchObject([{ objectID: documents[0]!.id, supabaseId: rows[0]!.id }])
}

const learned = (page: Page) =>
  page.getByRole('list', { name: t('Techniques learned', 'Técnicas aprendidas') })

async function openFilledSheet(page: Page, word: string, name: string) {
  await signIn(page, await freshAccount({ profile: {} }))
  await openEditor(page)
  const sheet = await openNewTechniqueFromSearch(page, `zzz ${word}`)
  await fillNewTechnique(page, sheet, { name, type: ['Sweep', 'Raspagem'], category: ['Leg', 'Perna'] })
  return sheet
}

test('a technique whose document was written but whose answer was lost is added, once', async ({ page }) => {
  const word = uniqueWord()
  const name = `Zzz Sweep ${word}`
  const sheet = await openFilledSheet(page, word, name)
  // Must be in place before the click, or the write could still get its answer.
  await loseNextAnswer(page, '**/documents:commit*', 'POST')
  await submitButton(sheet).click()

  await expect(sheet).toBeHidden({ timeout: 10_000 })
  await expect(learned(page).getByText(name, { exact: true })).toBeVisible()
  await expectOneTechnique(name, word)
})

test('a technique whose row was stored but whose answer was lost is completed by the next Submit', async ({
  page,
}) => {
  const word = uniqueWord()
  const name = `Zzz Sweep ${word}`
  const sheet = await openFilledSheet(page, word, name)
  await loseNextAnswer(page, `${STACK_URL}/rest/v1/techniques*`, 'POST')
  await submitButton(sheet).click()
  await expect(
    page.getByRole('alert').filter({
      hasText: t(
        'The technique was not added. Please try again.',
        'A técnica não foi adicionada. Tente novamente.',
      ),
    }),
  ).toBeVisible()
  await expect(sheet.getByLabel(t('Technique name...', 'Nome da técnica...'))).toHaveValue(name)

  await submitButton(sheet).click()
  await expect(sheet).toBeHidden({ timeout: 10_000 })
  await expect(learned(page).getByText(name, { exact: true })).toBeVisible()
  // The row left by the first try must not bring up the pop-up that warns of an existing
  // technique.
  await expect(page.getByTestId('PopupError')).toHaveCount(0)
  await expectOneTechnique(name, word)
})
