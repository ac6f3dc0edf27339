/*
 * Checks focus, Escape and Cancel in the editor's sheets, and that the address follows the tabs.
 * Each test signs in with an account of its own. The new-technique sheet is opened from the search
 * sheet and lies on top of it, so the middle two tests check that closing the upper layer leaves
 * the one beneath open.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import {
  fillNewTechnique,
  openEditor,
  openNewTechniqueFromSearch,
  submitButton,
  uniqueWord,
} from './support/new_technique.ts'
import { signIn } from './support/sign_in.ts'
import { t } from './support/texts.ts'
import { openTrainingSessions } from './support/training_sessions.ts'

test('the technique search opens with its field focused, ready to type', async ({ page }) => {
  await signIn(page, await freshAccount({ profile: {} }))
  await openEditor(page)
  await page
    .getByRole('button', { name: t('Edit', 'Editar'), exact: true })
    .first()
    .click()
  const field = page.getByRole('textbox', { name: t('Search technique...', 'Pesquise uma técnica...') })
  await expect(field).toBeFocused()
})

test('Escape in a sheet’s drop-down closes the drop-down and leaves the sheet open', async ({ page }) => {
  await signIn(page, await freshAccount({ profile: {} }))
  await openEditor(page)
  const sheet = await openNewTechniqueFromSearch(page, `zzz ${uniqueWord()}`)
  await sheet.getByRole('combobox', { name: t('Type', 'Tipo') }).click()
  // Waiting for an option makes sure the list is open when Escape is pressed, so that its absence
  // afterwards is the key's doing.
  await expect(page.getByRole('option', { name: t('Sweep', 'Raspagem'), exact: true })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.getByRole('option', { name: t('Sweep', 'Raspagem'), exact: true })).toHaveCount(0)
  await expect(sheet).toBeVisible()
})

test('Cancel while a new technique is being stored closes only its sheet, not the search beneath', async ({
  page,
}) => {
  const word = uniqueWord()
  // The page's timers run on a clock the test can move on.
  await page.clock.install()
  // Signing in comes after the clock is installed, so that the timers the page sets from its first
  // load are ones runFor can fire.
  await signIn(page, await freshAccount({ profile: {} }))
  await openEditor(page)
  const sheet = await openNewTechniqueFromSearch(page, `zzz ${word}`)
  await fillNewTechnique(page, sheet, {
    name: `Zzz Sweep ${word}`,
    type: ['Sweep', 'Raspagem'],
    category: ['Guard Position', 'Posição de Guarda'],
  })
  // Nothing is awaited between Submit and Cancel, so that the cancel comes while the storing is
  // still under way.
  await submitButton(sheet).click()
  await sheet.getByRole('button', { name: t('Cancel', 'Cancelar'), exact: true }).click()
  await expect(sheet).toBeHidden()
  // Past the 3.5-s wait: the search sheet is still there.
  await page.clock.runFor(4_500)
  // The clock has moved 4.5 s, one second past the wait, so a leftover timer that closed the
  // search would have fired by now.
  await expect(page.getByTestId('technique-search')).toBeVisible()
})

test('the address bar follows the tab shown', async ({ page }) => {
  await signIn(page, await freshAccount({ profile: {} }))
  await openTrainingSessions(page)
  // The $ ends the match, so a query or a further path segment would fail the check.
  await expect(page).toHaveURL(/\/traningSessions$/)
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await expect(page).toHaveURL(/\/home$/)
})
