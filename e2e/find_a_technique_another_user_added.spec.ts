/*
 * Follows one technique across two users: the first creates it from a search that found nothing,
 * the second finds it by searching and then in a selector's drop-down. Each user also meets a
 * spell with the stack stopped, the first while writing and the second while reading, and it is
 * started again before the retry. One unique word links the steps, being part of the name, the
 * search text and the final queries. The last lines count what was stored behind the screens.
 */
import { freshAccount } from './support/accounts.ts'
import { expectAlertClearOf } from './support/alerts.ts'
import { techniqueDocuments } from './support/catalogue.ts'
import { expect, test } from './support/journey.ts'
import {
  fillNewTechnique,
  openEditor,
  openNewTechniqueFromSearch,
  searchTechnique,
  submitButton,
  uniqueWord,
} from './support/new_technique.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows } from './support/stack.ts'
import { expectScreenShown, stackSwitch, watchCrashes } from './support/stopped_stack.ts'
import { t } from './support/texts.ts'
import { openSelector } from './support/training_log.ts'

test('a technique one user adds from the empty search is found and offered to a second user', async ({
  page,
  browser,
}) => {
  // A chain of screens near the default 30 s: room for a loaded run.
  test.setTimeout(45_000)
  const word = uniqueWord()
  const name = `Zzz Sweep ${word}`
  // The list is compared only at the end, so the watcher has to be in place before the first
  // screen opens.
  const crashes = watchCrashes(page)
  const stack = stackSwitch(page)
  await signIn(page, await freshAccount({ profile: {} }))
  await openEditor(page)
  const sheet = await openNewTechniqueFromSearch(page, `zzz ${word}`)
  await fillNewTechnique(page, sheet, {
    name,
    variation: `Raspagem Zzz ${word}`,
    type: ['Sweep', 'Raspagem'],
    category: ['Guard Position', 'Posição de Guarda'],
  })

  // A write while the stack is stopped: not added, said so, and the sheet keeps what was typed.
  await stack.stop()
  await submitButton(sheet).click()
  await expectAlertClearOf(
    page,
    t('The technique was not added. Please try again.', 'A técnica não foi adicionada. Tente novamente.'),
    submitButton(sheet),
  )
  // The name and type must survive the failed save, because the retry below submits the sheet
  // without filling anything in again.
  await expect(sheet.getByLabel(t('Technique name...', 'Nome da técnica...'))).toHaveValue(name)
  await expect(sheet).toContainText(t('Sweep', 'Raspagem'))
  await stack.start()
  // The retry is an impatient double tap, and still adds one technique.
  await submitButton(sheet).dblclick()
  await expect(sheet).toBeHidden({ timeout: 10_000 })
  await expect(
    page.getByRole('list', { name: t('Techniques learned', 'Técnicas aprendidas') }).getByText(name),
  ).toBeVisible()

  // A new context has its own storage, so the second user signs in beside the first instead of
  // replacing that session.
  const other = await browser.newContext()
  const second = await other.newPage()
  const otherCrashes = watchCrashes(second)
  const otherStack = stackSwitch(second)
  await signIn(second, await freshAccount({ profile: {} }))
  await openEditor(second)

  // A read while the stack is stopped: the search finds nothing and the editor stays; typing again finds it.
  await otherStack.stop()
  // The wait is set up before typing, since a request that failed earlier would be missed.
  // Awaiting it before the next checks ties "No results" to the failed search, not to a moment
  // before it ran.
  const refused = second.waitForEvent('requestfailed', (request) => request.url().includes('/1/indexes/'))
  const field = await searchTechnique(second, `zzz ${word}`)
  await refused
  await expect(second.getByText(t('No results', 'Nenhum resultado'))).toBeVisible()
  await expect(second.getByRole('button', { name, exact: true })).toHaveCount(0)
  await expectScreenShown(second, 'TrainingLog')
  await otherStack.start()
  // The trailing space makes the text differ from what the field already holds, so the same words
  // are searched again.
  await field.fill(`zzz ${word} `)
  await expect(second.getByRole('button', { name, exact: true })).toBeVisible()
  await second.keyboard.press('Escape')
  await expect(second.getByRole('button', { name, exact: true })).toBeHidden()

  const selector = await openSelector(second, t('Sweeps', 'Raspagens'))
  await selector.getByRole('combobox').click()
  await expect(second.getByRole('option', { name, exact: true })).toBeVisible()

  // A second insert from the double tap would make either count 2. The name contains spaces, so it
  // is encoded before it goes into the query.
  expect(await serviceRows('techniques', `name=eq.${encodeURIComponent(name)}`)).toHaveLength(1)
  expect(await techniqueDocuments(name)).toHaveLength(1)
  expect([...crashes, ...otherCrashes]).toEqual([])
  await other.close()
})
