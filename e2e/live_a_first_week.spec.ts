/*
 * Signs up a new user, records three sessions and checks that the log list, the injuries, the
 * statistics, home and the table agree. Home is compared with what the statistics service answers
 * for the same user, and that answer with totals worked out from SESSIONS. The stack is stopped
 * during the last save and again while the list opens. The checks after the loop rely on all three
 * sessions being stored exactly once.
 */
import type { Page } from '@playwright/test'

import { expectFiguresOf } from './support/dashboard.ts'
import { expect, test } from './support/journey.ts'
import { signUpWithProfile } from './support/sign_up.ts'
import { serviceRows } from './support/stack.ts'
import { accessTokenOf, generalStats } from './support/statistics.ts'
import { expectScreenShown, stackSwitch, watchCrashes } from './support/stopped_stack.ts'
import { t } from './support/texts.ts'
import { fillSession, logSubmitButton, type SessionEntry } from './support/training_log.ts'
import { openTab, openTrainingSessions } from './support/training_sessions.ts'

/**
 * Gives local midnight a number of calendar days back. Date carries a day below 1 into the month
 * before: on the 1st, daysAgo(2) asks for day -1, which is the last day but one of the previous
 * month. Counting in days and not in hours also keeps the result at midnight across a clock
 * change.
 */
const daysAgo = (days: number) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
}

// Recorded out of their order on the calendar, so that "newest first" is the dates' order.
const SESSIONS: SessionEntry[] = [
  {
    day: daysAgo(2),
    type: ['Regular Class', 'Aula Normal'],
    hours: 2,
    wentWell: 'Monday class',
    drilled: ['arm', 'Armbar'],
    submission: ['Armbar', 2],
  },
  {
    day: daysAgo(0),
    type: ['Open Mat', 'Tatame Aberto'],
    wentWell: 'Saturday open mat',
    drilled: ['kimura', 'Kimura'],
    submission: ['Kimura', 1],
    injury: 'Jammed finger',
  },
  {
    day: daysAgo(1),
    type: ['Private Class', 'Aula Particular'],
    wentWell: 'Friday private',
    drilled: ['omoplata', 'Omoplata'],
    submission: ['Omoplata', 3],
  },
]

/**
 * Returns the promise of the expectation, so the caller must await it. The text is not passed
 * through t, so the same English words are expected in either language.
 */
const registered = (page: Page) =>
  expect(page.getByRole('alert').filter({ hasText: 'Training log registered' })).toBeVisible()

test('a first week: sign up, profile, three sessions, then the logs, injuries, stats and home agree', async ({
  page,
}) => {
  // Three sessions through the editor's cards and sheets take most of a minute.
  test.setTimeout(60_000)
  const crashes = watchCrashes(page)
  const stack = stackSwitch(page)
  // Listening starts before the sign-up, because the answer may arrive while signUpWithProfile is
  // still running and would then be missed.
  const answered = page.waitForResponse((r) => r.url().includes('/functions/v1/user-general-stats'))
  const user = await signUpWithProfile(page, 'Rickson', 'Gracie Barra')
  expect((await answered).status()).toBe(200)
  await expect(page.getByTestId('figure').first()).toBeVisible()
  // No period has been chosen yet, so home is compared with the 30-day answer.
  await expectFiguresOf(page, await generalStats(await accessTokenOf(user), 30))
  await expect(page.getByRole('region', { name: t('Sessions', 'Treinos'), exact: true })).toContainText('0')

  await openTrainingSessions(page)
  for (const [index, session] of SESSIONS.entries()) {
    await page.getByRole('button', { name: t('Add', 'Adicionar'), exact: true }).click()
    await fillSession(page, session)
    // Index 2 is the last entry, the private class with three Omoplata submissions; the two
    // sessions before it are already stored.
    if (index === 2) {
      // A write while the stack is stopped: refused, said so, and the form keeps what was typed.
      await stack.stop()
      await logSubmitButton(page).click()
      await expect(
        page.getByRole('alert').filter({
          hasText: t(
            'The training log could not be saved. Please try again.',
            'O registro de treino não pôde ser salvo. Tente novamente.',
          ),
        }),
      ).toBeVisible()
      await expectScreenShown(page, 'TrainingLog')
      await expect(page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') })).toHaveValue(
        session.wentWell,
      )
      // This is the form's own total, 3 for Omoplata, and not the week's 6.
      await expect(page.getByTestId('total-Submission')).toHaveText('3')
      await expect(
        page.getByRole('list', { name: t('Techniques learned', 'Técnicas aprendidas') }),
      ).toContainText('Omoplata')
      await stack.start()
      // The retry is an impatient double tap, and still writes one row.
      await logSubmitButton(page).dblclick()
    } else await logSubmitButton(page).click()
    // The next round starts with the add button, so each round waits until the list is back.
    await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()
    await registered(page)
  }

  // A read while the stack is stopped: the list waits with its spinner, then comes back on the next visit.
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await stack.stop()
  await page.getByRole('button', { name: t('Logs', 'Histórico'), exact: true }).click()
  await expectScreenShown(page, 'TraningSessions')
  await expect(page.getByRole('progressbar', { name: t('loading', 'carregando') })).toBeVisible()
  await stack.start()
  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await openTrainingSessions(page)

  const cards = page.getByTestId('log-card')
  // Exactly three cards also means that the double tap did not add a fourth.
  await expect(cards).toHaveCount(3)
  // The sessions were entered for two days ago, today and yesterday. By date that puts the second
  // entry first, the third next and the first last.
  for (const [position, note] of ['Saturday open mat', 'Friday private', 'Monday class'].entries())
    await expect(cards.nth(position)).toContainText(note)

  await openTab(page, 'Injuries', 'Lesões')
  await expect(page.getByTestId('injury-line')).toHaveCount(1)
  await expect(page.getByTestId('injury-line')).toContainText('Jammed finger')

  await openTab(page, 'Stats', 'Estatísticas')
  await page.getByRole('button', { name: t('Filters', 'Filtros') }).click()
  // The period drop-down is picked by position, as the second combobox on the page, so another one
  // placed before it would shift the choice.
  await page.getByRole('combobox').nth(1).click()
  await page.getByRole('option', { name: t('Last 7 days', 'Últimos 7 dias'), exact: true }).click()
  await page.getByRole('button', { name: t('Apply', 'Aplicar') }).click()
  await expect(page.getByTestId('stats-period')).toHaveText(t('Last 7 days', 'Últimos 7 dias'))
  const submissions = page.getByTestId('stats-card-Submission')
  for (const label of ['Omoplata (3)', 'Armbar (2)', 'Kimura (1)'])
    await expect(submissions).toContainText(label)

  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await page.getByRole('button', { name: t('Week', 'Semana'), exact: true }).click()
  const week = await generalStats(await accessTokenOf(user), 7)
  // The sessions lie zero to two days back, well within the seven. Their submissions add up to 2 +
  // 1 + 3 = 6, and one of them names an injury.
  expect(week).toMatchObject({ sessions_count: 3, subs_count: 6, injuries_count: 1 })
  // Right after the press home may still show the previous period, so the whole comparison is
  // repeated until it passes.
  await expect(async () => expectFiguresOf(page, week)).toPass()

  // The order in the query fixes the sequence of the rows, which toEqual needs.
  const rows = await serviceRows<Record<string, unknown>>('logs', `user_id=eq.${user.userId}&order=date.desc`)
  // The type is stored as one key whatever the language of the screen, and a session without an
  // injury holds an empty string, not null.
  expect(rows.map((row) => [row.notesWentWell, row.sessionType, row.totalSubmissions, row.injuries])).toEqual(
    [
      ['Saturday open mat', 'OpenMat', 1, 'Jammed finger'],
      ['Friday private', 'PrivateClass', 3, ''],
      ['Monday class', 'RegularClass', 2, ''],
    ],
  )
  expect(crashes).toEqual([])
})
