/*
 * Opens one log in two browser contexts, saves from the first, then tries to save the older copy
 * from the second. The second save has to be refused with an alert, its typed text kept, and the
 * row left as the first save wrote it. Both forms are opened before either one saves, which is
 * what makes the second copy stale.
 */
import type { Page } from '@playwright/test'

import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert, serviceRows } from './support/stack.ts'
import { t } from './support/texts.ts'
import { logSubmitButton, openTrainingLog } from './support/training_log.ts'

const wentWell = (page: Page) => page.getByRole('textbox', { name: t('What went well?', 'O que foi bem?') })
const canImprove = (page: Page) =>
  page.getByRole('textbox', { name: t('What needs improvement?', 'O que precisa de melhorias?') })

test('the later of two editors of one log is told it changed elsewhere, and the earlier change stays', async ({
  browser,
  page: deviceA,
}) => {
  const account = await freshAccount({ profile: {} })
  const [stored] = await serviceInsert('logs', [
    {
      user_id: account.userId,
      date: new Date().toISOString(),
      sessionType: 'OpenMat',
      notesWentWell: 'Guard retention',
      notesCanImprove: 'Posture',
    },
  ])
  // A new context has its own storage, so the second device signs in for itself; another page of
  // the same context would share the first one's session. The project's locale is handed over to
  // keep both devices in the language that `t` looks for.
  const other = await browser.newContext({ locale: test.info().project.use.locale })
  const deviceB = await other.newPage()
  for (const device of [deviceA, deviceB]) {
    await signIn(device, account)
    await openTrainingLog(device, stored)
  }

  await wentWell(deviceA).fill('Guard retention and frames')
  await logSubmitButton(deviceA).click()
  await expect(deviceA.getByTestId('screen-TraningSessions')).toBeVisible()

  // The devices edit different fields, so a conflict is expected even where the changes don't
  // overlap.
  await canImprove(deviceB).fill('Posture in closed guard')
  await logSubmitButton(deviceB).click()
  await expect(deviceB.getByRole('alert')).toContainText(
    t(
      'This training log was changed on another device. Open it again to see the changes.',
      'Este registro de treino foi alterado em outro dispositivo. Abra-o de novo para ver as alterações.',
    ),
  )
  await expect(deviceB.getByTestId('screen-TrainingLog')).toBeVisible()
  await expect(canImprove(deviceB)).toHaveValue('Posture in closed guard')
  await expect(logSubmitButton(deviceB)).toBeEnabled()

  const [row] = await serviceRows('logs', `id=eq.${stored.id as string}`)
  // Had the stale form been written whole, `notesWentWell` would be back at `Guard retention`.
  expect(row).toMatchObject({ notesWentWell: 'Guard retention and frames', notesCanImprove: 'Posture' })
  await other.close()
})
