/*
 * Drives account termination from the settings screen through three outcomes: it succeeds, the
 * service cannot be reached, or the account goes but the answer is lost. Each test prepares an
 * account with one row in each of three tables, signs in and opens the confirmation sheet before
 * it presses the final button. What the page shows is then checked against row counts read with
 * the service key, which do not depend on the page's session.
 */
import type { Page } from '@playwright/test'

import { type Account, freshAccount } from './support/accounts.ts'
import { expectAlertClearOf } from './support/alerts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { DEMO_LOGIN, serviceInsert, serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'

/**
 * Each table with the column that holds its owner's id. The order here is the order of the counts,
 * so [1, 1, 1] reads as logs, notes, profiles.
 */
const USER_TABLES = [
  ['logs', 'user_id'],
  ['notes', 'user_id'],
  ['profiles', 'uid'],
] as const

/**
 * Promise.all keeps the order of the tables whichever answers first. A failed read throws in
 * serviceRows, so it cannot pass for a count of 0.
 */
async function rowCounts(userId: string): Promise<number[]> {
  return Promise.all(
    USER_TABLES.map(async ([table, column]) => (await serviceRows(table, `${column}=eq.${userId}`)).length),
  )
}

/**
 * The profile comes with the account; one log and one note are added to it, which gives the [1, 1,
 * 1] the tests start from.
 */
async function accountWithData(): Promise<Account> {
  const account = await freshAccount({ profile: { display_name: 'Ana', schoolName: 'Gracie Barra' } })
  await serviceInsert('logs', [
    { user_id: account.userId, date: '2026-12-01T00:00:00Z', sessionType: 'OpenMat' },
  ])
  await serviceInsert('notes', [{ user_id: account.userId, title: 'Guard', content: 'Keep the elbows in' }])
  return account
}

/**
 * Ends with the confirmation sheet open and nothing terminated yet, so a test can still set up a
 * failing route before it confirms.
 */
async function openTerminationSheet(page: Page, account: Account): Promise<void> {
  await signIn(page, account)
  await page.goto('/appSettings')
  await page.getByRole('button', { name: t('Terminate Account', 'Encerrar Conta'), exact: true }).click()
  await expect(page.getByRole('dialog', { name: t('Terminate Account', 'Encerrar Conta') })).toBeVisible()
}

test('a terminated account loses its rows and its session, and can no longer sign in', async ({ page }) => {
  // The demo user and the technique catalogue are bystanders: counted before and after, they show
  // that the deletion reached no further than the one account.
  const demo = (
    await serviceRows<{ uid: string }>('profiles', `email=eq.${encodeURIComponent(DEMO_LOGIN.email)}`)
  )[0]
  const demoBefore = await rowCounts(demo.uid)
  const catalogueBefore = (await serviceRows('techniques')).length
  const account = await accountWithData()
  expect(await rowCounts(account.userId)).toEqual([1, 1, 1])

  await openTerminationSheet(page, account)
  // Names match by substring unless exact is set, so without it this would also match the
  // Terminate Account button.
  await page.getByRole('button', { name: t('Terminate', 'Encerrar'), exact: true }).click()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()

  expect(await rowCounts(account.userId)).toEqual([0, 0, 0])
  expect(await rowCounts(demo.uid)).toEqual(demoBefore)
  expect((await serviceRows('techniques')).length).toBe(catalogueBefore)
  // The Supabase client keeps its session in localStorage under a key with this ending, so an
  // empty list means no session is left in the browser.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('-auth-token'))),
  ).toEqual([])

  // The form is filled here rather than through signIn, which waits for the home screen and would
  // fail on a refused login.
  await page.getByLabel(t('Email', 'E-mail'), { exact: true }).fill(account.email)
  await page.getByLabel(t('Password', 'Senha'), { exact: true }).fill(account.password)
  await page.getByRole('button', { name: t('Sign In', 'Entrar'), exact: true }).click()
  await expect(page.getByRole('alert')).toContainText('Error: ')
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
})

test('a termination that cannot reach the service shows a red message, keeps the sheet and deletes nothing', async ({
  page,
}) => {
  const account = await accountWithData()
  await openTerminationSheet(page, account)
  // Only this call is cut off, and only in the page: the row counts below are fetched from Node
  // and still reach the stack.
  await page.route('**/kvPrivateApiCall', (route) => route.abort('connectionrefused'))
  await page.getByRole('button', { name: t('Terminate', 'Encerrar'), exact: true }).click()
  await expectAlertClearOf(
    page,
    t(
      'Your account could not be terminated. Please try again later.',
      'Sua conta não pôde ser encerrada. Tente novamente mais tarde.',
    ),
    page.getByRole('button', { name: t('Terminate', 'Encerrar'), exact: true }),
  )
  await expect(page.getByRole('dialog', { name: t('Terminate Account', 'Encerrar Conta') })).toBeVisible()
  // A button that is enabled again lets the user retry from the same sheet.
  await expect(page.getByRole('button', { name: t('Terminate', 'Encerrar'), exact: true })).toBeEnabled()
  expect(await rowCounts(account.userId)).toEqual([1, 1, 1])
})

test('a termination whose answer is lost, once the account is known gone, signs out as after a success', async ({
  page,
}) => {
  const account = await accountWithData()
  await openTerminationSheet(page, account)
  // The request reaches the service and the account goes; the app never hears so.
  await page.route('**/kvPrivateApiCall', async (route) => {
    // The order matters: fetch waits for the service's response, so the deletion has been carried
    // out before the page is told the connection broke.
    await route.fetch()
    await route.abort('connectionreset')
  })
  await page.getByRole('button', { name: t('Terminate', 'Encerrar'), exact: true }).click()
  await expect(page.getByTestId('screen-SignIn')).toBeVisible()
  // Zero rows confirm that the deletion really happened, although the page only saw a failed
  // request.
  expect(await rowCounts(account.userId)).toEqual([0, 0, 0])
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('-auth-token'))),
  ).toEqual([])
  await expect(page.getByText('Your account could not be terminated. Please try again later.')).toHaveCount(0)
})
