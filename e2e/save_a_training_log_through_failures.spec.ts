/*
 * Puts the training log editor through very long texts, an unreachable stack, a lost answer and
 * malformed stored columns. Each test submits through the page and then reads the logs table with
 * serviceRows, which the page's routes do not touch. The checks cover both sides: what the user
 * still sees in the form, and how many rows with which content exist.
 */
import type { Page } from '@playwright/test'

import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert, serviceRows, STACK_URL } from './support/stack.ts'
import { t } from './support/texts.ts'
import { logSubmitButton, openTrainingLog, rate } from './support/training_log.ts'

/**
 * A function of the page, so that each use looks the field up again, even after the editor has
 * been reopened.
 */
const wentWell = (page: Page) => page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') })
const injuries = (page: Page) => page.getByRole('textbox', { name: t('What happened?', 'O que aconteceu?') })

test('a 10,000-character note and injury are stored and shown whole', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  // The 37-character phrase repeated 300 times gives 11,100 characters, which are then cut to
  // exactly 10,000.
  const note = 'Guard retention, frames, hip escape. '.repeat(300).slice(0, 10_000)
  // The phrase has 40 characters, so the cut falls after 250 whole repeats and the text ends in a
  // space. Trimming on the way to the table would therefore show up.
  const injury = 'Left knee twisted in a heel-hook entry; '.repeat(300).slice(0, 10_000)
  await signIn(page, account)
  await openTrainingLog(page)
  await wentWell(page).fill(note)
  await injuries(page).fill(injury)
  await logSubmitButton(page).click()
  await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()

  const [row] = await serviceRows('logs', `user_id=eq.${account.userId}`)
  // Checked before the content, so a shortened note is reported as a number and not as a long text
  // difference.
  expect((row.notesWentWell as string).length).toBe(10_000)
  expect(row).toMatchObject({ notesWentWell: note, injuries: injury })
  // Passing the stored row opens the editor on that log, which tests the way back from the table
  // to the fields.
  await openTrainingLog(page, row)
  await expect(wentWell(page)).toHaveValue(note)
  await expect(injuries(page)).toHaveValue(injury)
})

test('with the stack unreachable, Submit shows the red message, keeps the form and can be pressed again', async ({
  page,
}) => {
  const account = await freshAccount({ profile: {} })
  await signIn(page, account)
  await openTrainingLog(page)
  await rate(page, 4)
  await wentWell(page).fill('Kept through the outage')

  // Set after the form is filled, so the outage hits nothing but the save.
  await page.route(`${STACK_URL}/**`, (route) => route.abort('connectionrefused'))
  await logSubmitButton(page).click()
  await expect(page.getByRole('alert')).toContainText(
    t(
      'The training log could not be saved. Please try again.',
      'O registro de treino não pôde ser salvo. Tente novamente.',
    ),
  )
  await expect(page.getByTestId('screen-TrainingLog')).toBeVisible()
  await expect(wentWell(page)).toHaveValue('Kept through the outage')
  await expect(page.getByRole('radio', { name: t('4 Stars', '4 Estrelas'), exact: true })).toBeChecked()
  // A button left disabled after the failure would make the second attempt impossible.
  await expect(logSubmitButton(page)).toBeEnabled()
  expect(await serviceRows('logs', `user_id=eq.${account.userId}`)).toHaveLength(0)

  // Nothing is filled in again: the row checked below has to come from what the form kept through
  // the failure.
  await page.unroute(`${STACK_URL}/**`)
  await logSubmitButton(page).click()
  await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()
  const rows = await serviceRows('logs', `user_id=eq.${account.userId}`)
  expect(rows).toHaveLength(1)
  expect(rows[0]).toMatchObject({ notesWentWell: 'Kept through the outage', roundRating: 4 })
})

test('a new log whose stored answer was lost is kept once, with the form of the second Submit', async ({
  page,
}) => {
  const account = await freshAccount({ profile: {} })
  await signIn(page, account)
  await openTrainingLog(page)
  await wentWell(page).fill('First try')

  // The write reaches the stack; its answer never reaches the app.
  await page.route(
    `${STACK_URL}/rest/v1/logs**`,
    async (route) => {
      // Other methods pass untouched. For the POST, fetch carries out the write first and the
      // abort then hides its answer; without the fetch this would be an ordinary outage with no
      // row stored.
      if (route.request().method() !== 'POST') return route.continue()
      await route.fetch()
      await route.abort('connectionreset')
    },
    { times: 1 },
  )
  await logSubmitButton(page).click()
  // The answer is dropped only after the routed write has gone through the stack, which a loaded run slows.
  await expect(page.getByRole('alert')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByTestId('screen-TrainingLog')).toBeVisible()
  // The app reports a failure although the row exists, which is the state that the second Submit
  // has to cope with.
  expect(await serviceRows('logs', `user_id=eq.${account.userId}`)).toHaveLength(1)

  // The changed text tells the two attempts apart. The second Submit must end up on the row of the
  // first: a plain insert would leave two rows, and ignoring the repeat would keep "First try".
  await wentWell(page).fill('Second try')
  await logSubmitButton(page).click()
  await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()
  const rows = await serviceRows('logs', `user_id=eq.${account.userId}`)
  expect(rows.map((row) => row.notesWentWell)).toEqual(['Second try'])
})

test('a log with malformed statistics opens with what can be read and saves well-formed columns', async ({
  page,
}) => {
  const account = await freshAccount({ profile: {} })
  // Shared by the unreadable tap and the readable drilled technique, so the tap differs from a
  // good entry in its count alone.
  const armbar = { technique: 'Armbar', techniqueId: 'a', type: 'Submission' }
  // Each column is broken in its own way: submissions is a string, the tap has a word as its
  // count, and sweeps has no stats list. Escapes and drilled techniques are well formed and must
  // come through unchanged.
  const [stored] = await serviceInsert('logs', [
    {
      user_id: account.userId,
      date: new Date().toISOString(),
      sessionType: 'OpenMat',
      notesWentWell: 'Readable note',
      totalSubmissions: 2,
      submissions: 'not an object',
      totalTaps: 2,
      taps: { stats: [{ ...armbar, count: 'two' }] },
      totalSweeps: 1,
      sweeps: {},
      totalEscapes: 1,
      escapes: { stats: [{ technique: 'Elbow escape', techniqueId: 'e', type: 'Escape', count: 1 }] },
      techniquesDrilled: {
        techniques: [{ ...armbar, nameVariations: '', category: 'Armlock' }],
      },
    },
  ])
  await signIn(page, account)
  await openTrainingLog(page, stored)
  await expect(wentWell(page)).toHaveValue('Readable note')
  await expect(
    page.getByRole('list', { name: t('Techniques learned', 'Técnicas aprendidas') }),
  ).toContainText('Armbar')
  // The totals follow the entries that could be read, not the stored numbers: submissions were
  // stored as 2 but show 0, while the one good escape keeps its 1.
  for (const [kind, total] of [
    ['Submission', '0'],
    ['Tap', '0'],
    ['Sweep', '0'],
    ['Escape', '1'],
  ])
    await expect(page.getByTestId(`total-${kind}`)).toHaveText(total)

  // Submitted without any edit, so the differences in the row come from opening and saving alone.
  await logSubmitButton(page).click()
  await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()
  // Selected by the original id: a save that created a new row would leave this one malformed and
  // fail the comparison.
  const [row] = await serviceRows('logs', `id=eq.${stored.id as string}`)
  expect(row).toMatchObject({
    notesWentWell: 'Readable note',
    totalSubmissions: 0,
    submissions: { stats: [] },
    totalTaps: 0,
    taps: { stats: [] },
    totalSweeps: 0,
    sweeps: { stats: [] },
    totalEscapes: 1,
    escapes: { stats: [{ technique: 'Elbow escape', techniqueId: 'e', type: 'Escape', count: 1 }] },
    techniquesDrilled: { techniques: [{ ...armbar, nameVariations: '', category: 'Armlock' }] },
  })
})
