/*
 * Seeds three sessions with one Armbar each, adds two Kimura to the middle one, and follows the
 * change through the row, the Stats tab, the home figures and the shared text. On the way the
 * stack is stopped twice, before a read and before a save, to check that the screen keeps what it
 * had and that work goes on after the restart. The Stats tab is loaded before the edit, so the
 * figures expected later can't be the ones it first showed. Crashes are watched from the start and
 * checked last.
 */
import { LogsRow } from '../src/backend/supabase/database/tables/logs.ts'
import { freshAccount } from './support/accounts.ts'
import { expectFiguresOf } from './support/dashboard.ts'
import { recordedShares } from './support/hooks.ts'
import { expect, test } from './support/journey.ts'
import { pullDown } from './support/pull_down.ts'
import { shareTextOf } from './support/share_text.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert, serviceRows } from './support/stack.ts'
import { accessTokenOf, generalStats } from './support/statistics.ts'
import { expectScreenShown, stackSwitch, watchCrashes } from './support/stopped_stack.ts'
import { isPortuguese, t } from './support/texts.ts'
import { addEntry, logSubmitButton, openSelector } from './support/training_log.ts'
import { openTab, openTrainingSessions } from './support/training_sessions.ts'

const ARMBAR = '484886ae-a991-5750-8291-3b47aaf8edb7'

/**
 * Gives local midnight of an earlier day as a UTC timestamp. The `Date` constructor carries a day
 * below 1 into the previous month: on 2 March, `days` = 2 gives day 0, the last day of February.
 */
const midnightDaysAgo = (days: number) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).toISOString()
}

const armbars = (count: number) => ({
  stats: [{ technique: 'Armbar', techniqueId: ARMBAR, count, type: 'Submission' }],
})

test('editing the second session’s statistics changes the Stats tab and home; its share is its row', async ({
  page,
}) => {
  const crashes = watchCrashes(page)
  const stack = stackSwitch(page)
  const account = await freshAccount({ profile: {} })
  // Sessions 0, 1 and 2 days back are noted as Session 3, 2 and 1, so the second card of the
  // newest-first list is Session 2. All three lie within the 7 days chosen below.
  await serviceInsert(
    'logs',
    [0, 1, 2].map((days) => ({
      user_id: account.userId,
      date: midnightDaysAgo(days),
      sessionType: 'OpenMat',
      notesWentWell: `Session ${3 - days}`,
      totalSubmissions: 1,
      submissions: armbars(1),
    })),
  )
  await signIn(page, account)
  await openTrainingSessions(page)
  await openTab(page, 'Stats', 'Estatísticas')
  await page.getByRole('button', { name: t('Filters', 'Filtros') }).click()
  // The sheet holds several drop-downs without a name to go by here; the second one sets the
  // period.
  await page.getByRole('combobox').nth(1).click()
  await page.getByRole('option', { name: t('Last 7 days', 'Últimos 7 dias'), exact: true }).click()
  await page.getByRole('button', { name: t('Apply', 'Aplicar') }).click()
  const submissions = page.getByTestId('stats-card-Submission')
  await expect(submissions).toContainText('Armbar (3)')

  // A read while the stack is stopped: the pull down fails, says so, and the last answer stays.
  await stack.stop()
  await pullDown(page)
  await expect(
    page.getByRole('alert').filter({
      hasText: t(
        'The statistics could not be loaded. Pull down to try again.',
        'As estatísticas não puderam ser carregadas. Puxe para baixo para tentar novamente.',
      ),
    }),
  ).toBeVisible()
  await expectScreenShown(page, 'TraningSessions')
  await expect(submissions).toContainText('Armbar (3)')
  await stack.start()

  await openTab(page, 'Logs', 'Registros')
  const second = page.getByTestId('log-card').nth(1)
  await expect(second).toContainText('Session 2')
  await second.click()
  await page.getByRole('button', { name: t('Edit', 'Editar'), exact: true }).click()
  await expect(page.getByTestId('screen-TrainingLog')).toBeVisible()
  const selector = await openSelector(page, t('Submissions', 'Finalizações'))
  await addEntry(page, 'Kimura', 2)
  await selector.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).click()
  // The stored Armbar and the two new Kimura: 1 + 2 = 3.
  await expect(page.getByTestId('total-Submission')).toHaveText('3')

  // A write while the stack is stopped: refused, and the edited statistics stay in the form.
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
  await expect(page.getByTestId('total-Submission')).toHaveText('3')
  await stack.start()
  // The double click tries to save twice. The rows checked next have to show a single edit: still
  // three rows, with a total of 3 in the middle one.
  await logSubmitButton(page).dblclick()
  await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()

  const rows = await serviceRows<Record<string, unknown>>(
    'logs',
    `user_id=eq.${account.userId}&order=date.desc`,
  )
  expect(rows.map((row) => [row.notesWentWell, row.totalSubmissions])).toEqual([
    ['Session 3', 1],
    ['Session 2', 3],
    ['Session 1', 1],
  ])
  const edited = rows[1]!
  // `arrayContaining` accepts the two entries in either order. It would let extra ones pass as
  // well, which is why the stored total is checked separately above.
  expect(edited.submissions).toEqual({
    stats: expect.arrayContaining([
      expect.objectContaining({ technique: 'Kimura', count: 2 }),
      expect.objectContaining({ technique: 'Armbar', count: 1 }),
    ]),
  })

  await openTab(page, 'Stats', 'Estatísticas')
  // Armbar still counts 1 + 1 + 1 = 3 across the sessions, so the edit has kept the old entry
  // beside the new Kimura.
  await expect(submissions).toContainText('Armbar (3)')
  await expect(submissions).toContainText('Kimura (2)')

  await page.getByRole('button', { name: 'Home', exact: true }).click()
  await page.getByRole('button', { name: t('Week', 'Semana'), exact: true }).click()
  // `week` is fetched with the account's own token and first checked against the seed: 3 sessions,
  // and 3 Armbar + 2 Kimura = 5 submissions. After that it serves as the expectation for the home
  // figures.
  const week = await generalStats(await accessTokenOf(account), 7)
  expect(week).toMatchObject({ sessions_count: 3, subs_count: 5 })
  // The figures arrive some time after the chip is clicked, so the whole comparison is retried
  // until it holds.
  await expect(async () => expectFiguresOf(page, week)).toPass()

  await openTrainingSessions(page)
  await page.getByTestId('log-card').nth(1).click()
  await page.getByRole('button', { name: t('Share', 'Compartilhar') }).click()
  await expect.poll(() => recordedShares(page)).toHaveLength(1)
  // The expected text is built from the row read back after the edit, so sharing the old
  // statistics would fail.
  expect((await recordedShares(page))[0]).toBe(
    await shareTextOf(new LogsRow(edited), isPortuguese() ? 'pt' : 'en'),
  )
  expect(crashes).toEqual([])
})
