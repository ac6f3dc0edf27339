/*
 * Takes one account from deleting a session to terminating the account, and compares the stored
 * rows with what the screens show. A second account, seeded the same way, takes no part: its rows
 * are read before the first step and must be equal after the last. The stack is stopped once
 * around saving a note and once around a visit to home, and is started again before the next step
 * that needs it.
 */
import type { Page } from '@playwright/test'

import { type Account, freshAccount } from './support/accounts.ts'
import { expectAlertClearOf } from './support/alerts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert, serviceRows } from './support/stack.ts'
import { expectScreenShown, stackSwitch, watchCrashes } from './support/stopped_stack.ts'
import { t } from './support/texts.ts'
import { openTab, openTrainingSessions } from './support/training_sessions.ts'

/**
 * Stores one log per note on successive days: index 0 becomes day 01 and index 1 day 02. The zero
 * before the digit is fixed, so at most nine notes give valid days; a tenth would give 010.
 */
async function accountWithLogs(notes: string[]): Promise<Account> {
  const account = await freshAccount({ profile: { display_name: 'Ana' } })
  await serviceInsert(
    'logs',
    notes.map((note, index) => ({
      user_id: account.userId,
      date: `2026-12-0${index + 1}T10:00:00Z`,
      notesWentWell: note,
    })),
  )
  return account
}

/**
 * Reduces an account to the values the test compares, read from the tables and not from the page.
 * No order is asked for, so comparing lists is dependable only while they hold at most one entry,
 * as they do at each call here.
 */
const rowsOf = async (userId: string) => ({
  logs: (await serviceRows<{ notesWentWell: string }>('logs', `user_id=eq.${userId}`)).map(
    (row) => row.notesWentWell,
  ),
  notes: (await serviceRows<{ title: string }>('notes', `user_id=eq.${userId}`)).map((row) => row.title),
  profiles: (await serviceRows('profiles', `uid=eq.${userId}`)).length,
})

/**
 * Goes through home first, so it can be called from any screen that shows the Home button.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await page.getByRole('button', { name: t('Settings', 'Configurações') }).click()
  await expect(page.getByTestId('screen-AppSettings')).toBeVisible()
}

test('delete a session, write a note, log out and back in, terminate: only this account’s rows go', async ({
  page,
}) => {
  // A chain of screens near the default 30 s: room for a loaded run.
  test.setTimeout(45_000)
  const crashes = watchCrashes(page)
  const stack = stackSwitch(page)
  const other = await accountWithLogs(['Not mine'])
  await serviceInsert('notes', [{ user_id: other.userId, title: 'Theirs', content: 'Keep' }])
  // Comparing with this copy at the end catches a changed text as well as a missing row.
  const otherBefore = await rowsOf(other.userId)
  const account = await accountWithLogs(['Passed once', 'Kept the guard'])
  await signIn(page, account)

  await openTrainingSessions(page)
  // A locator is resolved anew at each use, so this one still serves after the deletion and after
  // the second sign-in.
  const cards = page.getByTestId('log-card')
  await cards.filter({ hasText: 'Kept the guard' }).click()
  await page.getByRole('button', { name: t('Delete', 'Excluir') }).click()
  // The confirming button has the same name as the one that opened the dialog, so the search is
  // limited to the dialog.
  await page
    .getByRole('dialog', { name: t('Delete Session Log', 'Excluir registro') })
    .getByRole('button', { name: t('Delete', 'Excluir') })
    .click()
  await expect(page.getByText('Session record deleted')).toBeVisible()
  await expect(cards).toHaveCount(1)

  await openTab(page, 'Notes', 'Anotações')
  await page.getByRole('button', { name: t('Add', 'Adicionar') }).click()
  const title = page.getByRole('textbox', { name: t('Title', 'Título') })
  const content = page.getByRole('textbox', { name: t('Content', 'Conteúdo') })
  await title.fill('Escapes')
  await content.fill('Frame before the shrimp')

  // A write while the stack is stopped: not saved, said so, and the open sheet keeps both texts.
  await stack.stop()
  await page.getByRole('button', { name: t('Submit', 'Enviar') }).click()
  await expectAlertClearOf(
    page,
    t('The note could not be saved. Please try again.', 'A nota não pôde ser salva. Tente novamente.'),
    page.getByRole('button', { name: t('Submit', 'Enviar') }),
  )
  await expect(title).toHaveValue('Escapes')
  await expect(content).toHaveValue('Frame before the shrimp')
  await stack.start()
  // The retry is an impatient double tap, and still writes one note.
  await page.getByRole('button', { name: t('Submit', 'Enviar') }).dblclick()
  // The text checks on this locator need exactly one match, so a second card from the double tap
  // would make them fail once it is shown.
  const note = page.getByTestId('note-card')
  await expect(note).toContainText('Escapes')

  await note.click()
  await title.fill('Side-control escapes')
  await page.getByRole('button', { name: t('Submit', 'Enviar') }).click()
  await expect(note).toContainText('Side-control escapes')

  await openSettings(page)
  await page.getByRole('button', { name: t('Log Out', 'Sair'), exact: true }).click()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  await signIn(page, account)

  // A read while the stack is stopped: home keeps its bar and says so, then comes back on the next visit.
  await stack.stop()
  // Leaving home and coming back makes it load its figures again, this time with the stack
  // stopped.
  await page.getByRole('button', { name: t('Logs', 'Histórico'), exact: true }).click()
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await expect(
    page.getByRole('alert').filter({
      hasText: t(
        'The statistics could not be loaded. Please try again later.',
        'As estatísticas não puderam ser carregadas. Tente novamente mais tarde.',
      ),
    }),
  ).toBeVisible()
  await expectScreenShown(page, 'Home')
  await expect(page.getByRole('button', { name: t('Settings', 'Configurações') })).toBeVisible()
  await stack.start()
  await openTrainingSessions(page)
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await expect(page.getByTestId('figure')).toHaveCount(14)

  await openTrainingSessions(page)
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('Passed once')
  await openTab(page, 'Notes', 'Anotações')
  await expect(note).toHaveCount(1)
  await expect(note).toContainText('Side-control escapes')
  // A single title, the edited one, shows that the edit changed the existing row and that the
  // retried save left no second note.
  expect(await rowsOf(account.userId)).toEqual({
    logs: ['Passed once'],
    notes: ['Side-control escapes'],
    profiles: 1,
  })

  await openSettings(page)
  await page.getByRole('button', { name: t('Terminate Account', 'Encerrar Conta'), exact: true }).click()
  // Without the exact match, "Terminate" would also fit the "Terminate Account" button pressed
  // just before.
  await page.getByRole('button', { name: t('Terminate', 'Encerrar'), exact: true }).click()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  // Read once, without polling, so the rows have to be gone by the time the sign-in screen shows.
  expect(await rowsOf(account.userId)).toEqual({ logs: [], notes: [], profiles: 0 })
  expect(await rowsOf(other.userId)).toEqual(otherBefore)
  expect(crashes).toEqual([])
})
