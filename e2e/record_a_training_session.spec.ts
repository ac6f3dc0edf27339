/*
 * Fills in the editor for a new session, submits it and compares the stored row with what was
 * entered, including the values of fields left alone. The training_log helpers drive the controls,
 * and serviceRows reads the result outside the page. Screenshots are taken at several stages, so
 * the order of the steps also decides what they show.
 */
import { freshAccount } from './support/accounts.ts'
import { recordedAnalyticsEvents } from './support/hooks.ts'
import { expect, test } from './support/journey.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { serviceRows } from './support/stack.ts'
import { untilStill } from './support/still.ts'
import { t } from './support/texts.ts'
import {
  addDrilledTechnique,
  addEntry,
  choose,
  logSubmitButton,
  openSelector,
  openTrainingLog,
  rate,
} from './support/training_log.ts'

test('a new session is recorded with its techniques and statistics, all 30 columns as entered', async ({
  page,
}) => {
  // A fresh account has no logs of its own, so the single row found at the end must come from this
  // Submit.
  const account = await freshAccount({ profile: {} })
  await signIn(page, account)
  await openTrainingLog(page)
  await shot(page, 'editor-new', { fullPage: true })

  await choose(page, t('Session type...', 'Tipo do treino...'), t('Open Mat', 'Tatame Aberto'))
  await choose(page, t('Hours', 'Horas'), '1h')
  await choose(page, t('Min', 'Mínimo'), '30m')
  await rate(page, 4)
  await page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') }).fill('Guard retention')

  await page.getByRole('button', { name: t('Edit', 'Editar'), exact: true }).click()
  const search = page.getByTestId('technique-search')
  // The first technique is added step by step so that the open search can be photographed; the
  // second goes through the helper.
  await search.getByRole('textbox').fill('arm')
  await expect(search.getByRole('button', { name: 'Armbar', exact: true })).toBeVisible()
  // Waits for movement to end, or the picture could catch the search halfway through an animation.
  await untilStill(page)
  await shot(page, 'search')
  await search.getByRole('button', { name: 'Armbar', exact: true }).click()
  await addDrilledTechnique(page, 'kimura', 'Kimura')

  const submissions = await openSelector(page, t('Submissions', 'Finalizações'))
  await addEntry(page, 'Armbar', 2)
  await addEntry(page, 'Triangle Choke', 1)
  await shot(page, 'selector')
  // Submit is looked up inside the selector because the editor has a submit button of its own.
  await submissions.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).click()
  const taps = await openSelector(page, t('Taps', 'Batidas'))
  await addEntry(page, 'Kimura', 1)
  await taps.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).click()
  // The total adds up the counts, not the entries: 2 Armbar and 1 Triangle Choke make 3.
  await expect(page.getByTestId('total-Submission')).toHaveText('3')
  await expect(page.getByTestId('total-Tap')).toHaveText('1')
  await shot(page, 'editor-filled', { fullPage: true })

  await logSubmitButton(page).click()
  await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()
  await expect(page.getByRole('alert')).toContainText('Training log registered')
  expect((await recordedAnalyticsEvents(page)).map((e) => e.name)).toContain('CreateTrainingLog')

  const rows = await serviceRows('logs', `user_id=eq.${account.userId}`)
  expect(rows).toHaveLength(1)
  const row = rows[0]
  const today = new Date()
  const byName = (ids: string[]) => ids.length
  // Only the number of ids is compared here; the names behind them are checked in
  // techniquesDrilled at the end.
  expect(byName(row.techniques as string[])).toBe(2)
  // toMatchObject ignores columns that are not listed. The date and the filled technique columns
  // need their own comparisons, which follow.
  expect(row).toMatchObject({
    isGI: false,
    lengthHours: 1,
    lengthMinutes: 30,
    notesWentWell: 'Guard retention',
    notesCanImprove: '',
    notesAdditional: '',
    totalRounds: 0,
    totalRolls: 0,
    roundLengthMinutes: 0,
    roundRating: 4,
    totalSubmissions: 3,
    totalTaps: 1,
    totalEscapes: 0,
    totalTakedowns: 0,
    roundRestMinutes: 0,
    user_id: account.userId,
    totalSweeps: 0,
    escapes: { stats: [] },
    takedowns: { stats: [] },
    sweeps: { stats: [] },
    sessionType: 'OpenMat',
    injuries: '',
    onInjuryBreak: false,
    sessionInstructor: '',
    sessionSchool: '',
  })
  // Midnight is worked out inside the page because the browser's time zone may differ from that of
  // the test process. In a zone three hours behind UTC, 2 December becomes 03:00 UTC on that day.
  const localMidnight = await page.evaluate(
    ([y, m, d]) => new Date(y, m, d).toISOString(),
    [today.getFullYear(), today.getMonth(), today.getDate()],
  )
  // Parsing and printing the stored date again removes differences in notation, such as "+00:00"
  // against "Z".
  expect(new Date(row.date as string).toISOString()).toBe(localMidnight)
  // Reduces each entry to its name and count, such as "Armbar 2", leaving out its other fields.
  const statsOf = (column: unknown) =>
    (column as { stats: { technique: string; count: number }[] }).stats.map(
      (s) => `${s.technique} ${s.count}`,
    )
  // The latest entry comes first: Triangle Choke was added after Armbar. The drilled techniques
  // below keep the order in which they were added.
  expect(statsOf(row.submissions)).toEqual(['Triangle Choke 1', 'Armbar 2'])
  expect(statsOf(row.taps)).toEqual(['Kimura 1'])
  expect(
    (row.techniquesDrilled as { techniques: { technique: string; techniqueId: string }[] }).techniques.map(
      (d) => d.technique,
    ),
  ).toEqual(['Armbar', 'Kimura'])
})
