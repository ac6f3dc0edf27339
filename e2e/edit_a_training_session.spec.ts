/*
 * Opens a stored session, changes its rating, removes its only tap, saves, and compares the row.
 * Fields that were left alone have to survive the save, and the emptied list has to be stored as
 * empty. The saved row is then opened again to prove that the tap is gone from the form too.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert, serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'
import { logSubmitButton, openSelector, openTrainingLog, rate } from './support/training_log.ts'

const stat = (technique: string, techniqueId: string, count: number) => ({
  technique,
  techniqueId,
  count,
  type: 'Submission',
})

test('an edited session changes its row, and a removed tap does not come back', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  // Each total agrees with its list: one Kimura gives 1 tap, two Armbar give 2 submissions.
  const [stored] = await serviceInsert('logs', [
    {
      user_id: account.userId,
      date: new Date().toISOString(),
      sessionType: 'OpenMat',
      roundRating: 4,
      totalTaps: 1,
      taps: { stats: [stat('Kimura', 'k', 1)] },
      totalSubmissions: 2,
      submissions: { stats: [stat('Armbar', 'a', 2)] },
      notesWentWell: 'Guard retention',
    },
  ])
  await signIn(page, account)
  await openTrainingLog(page, stored)
  // The log's notes and injuries never reach the address bar.
  await expect(page).toHaveURL(/\/trainingLog$/)
  await expect(page.getByTestId('total-Tap')).toHaveText('1')

  await rate(page, 2)
  const taps = await openSelector(page, t('Taps', 'Batidas'))
  await taps.getByRole('listitem', { name: 'Kimura' }).getByRole('button').click()
  // Submit hands the sheet's draft to the form, taking the total from 1 to 0; the form is saved by
  // its own button below.
  await taps.getByRole('button', { name: t('Submit', 'Enviar'), exact: true }).click()
  await expect(page.getByTestId('total-Tap')).toHaveText('0')
  await logSubmitButton(page).click()
  await expect(page.getByTestId('screen-TraningSessions')).toBeVisible()

  const [row] = await serviceRows('logs', `id=eq.${stored.id as string}`)
  // `toMatchObject` ignores columns not named here but compares arrays by length, so `stats: []`
  // fails if a tap is left.
  expect(row).toMatchObject({
    roundRating: 2,
    totalTaps: 0,
    taps: { stats: [] },
    totalSubmissions: 2,
    sessionType: 'OpenMat',
    notesWentWell: 'Guard retention',
  })

  // Opened with the row just read and not with `stored`, whose taps still list the Kimura.
  await openTrainingLog(page, row)
  await expect(page.getByTestId('total-Tap')).toHaveText('0')
  await openSelector(page, t('Taps', 'Batidas'))
  await expect(page.getByRole('listitem', { name: 'Kimura' })).toHaveCount(0)
})
