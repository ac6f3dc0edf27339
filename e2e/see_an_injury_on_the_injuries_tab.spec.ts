import { expect, test } from '@playwright/test'

import { freshAccount } from './support/accounts.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert } from './support/stack.ts'
import { openTab, openTrainingSessions } from './support/training_sessions.ts'

test('a log with an injury is listed on the Injuries tab, and a log without one is not', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  await serviceInsert('logs', [
    { user_id: account.userId, date: '2026-12-02T10:00:00Z', injuries: 'Jammed finger' },
    { user_id: account.userId, date: '2026-12-01T10:00:00Z', injuries: '' },
  ])
  await signIn(page, account)
  await openTrainingSessions(page)
  await expect(
    page
      .getByTestId('log-card')
      .first()
      .getByRole('img', { name: /Injury|Lesão/ }),
  ).toBeVisible()
  await openTab(page, 'Injuries', 'Lesões')
  const lines = page.getByTestId('injury-line')
  await expect(lines).toHaveCount(1)
  await expect(lines).toContainText('Jammed finger')
  await shot(page, 'injuries-tab')
})
