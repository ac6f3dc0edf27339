/*
 * Follows one note from an empty list through a refused submit, a first save and an edit. Writing
 * and editing use the same title and content fields, and the card in the list is the way back into
 * them. The stored rows are read with the service key after the refusal and after the edit, so the
 * result does not rest on the screen alone.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'
import { openTab, openTrainingSessions } from './support/training_sessions.ts'

test('a note is written, refused without a title, then edited; both changes are stored', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  await signIn(page, account)
  await openTrainingSessions(page)
  await openTab(page, 'Notes', 'Anotações')
  await expect(
    page.getByText(t('Seems you don’t have any training notes', 'Parece que você não tem nenhuma anotação')),
  ).toBeVisible()
  await shot(page, 'notes-tab-empty')

  await page.getByRole('button', { name: t('Add', 'Adicionar') }).click()
  // Locators are resolved at each use, so these two also find the fields when the note is reopened
  // for editing.
  const title = page.getByRole('textbox', { name: t('Title', 'Título') })
  const content = page.getByRole('textbox', { name: t('Content', 'Conteúdo') })
  await content.fill('Frame before the shrimp')
  await shot(page, 'note-sheet')
  await page.getByRole('button', { name: t('Submit', 'Enviar') }).click()
  // Waiting for the invalid mark shows the submit was handled before the table is read.
  await expect(title).toHaveAttribute('aria-invalid', 'true')
  expect(await serviceRows('notes', `user_id=eq.${account.userId}`)).toEqual([])

  await title.fill('Escapes')
  await page.getByRole('button', { name: t('Submit', 'Enviar') }).click()
  const card = page.getByTestId('note-card')
  await expect(card).toContainText('Escapes')
  await shot(page, 'notes-tab')

  await card.click()
  // The stored title must be in the field before it is replaced.
  await expect(title).toHaveValue('Escapes')
  await title.fill('Side-control escapes')
  await content.fill('Frame, shrimp, recover guard')
  await page.getByRole('button', { name: t('Submit', 'Enviar') }).click()
  await expect(card).toContainText('Side-control escapes')
  await expect(card).toContainText('Frame, shrimp, recover guard')
  const stored = await serviceRows<{ title: string; content: string }>(
    'notes',
    `user_id=eq.${account.userId}`,
  )
  // Just the two edited fields are compared, as the query returns every column. A single element
  // proves the edit changed the row instead of adding another.
  expect(stored.map(({ title, content }) => ({ title, content }))).toEqual([
    { title: 'Side-control escapes', content: 'Frame, shrimp, recover guard' },
  ])
})
