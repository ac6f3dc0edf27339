/*
 * Checks how injuries written in training logs appear on the Injuries tab. Each test stores its
 * rows directly through the service before signing in, then opens the sessions and the tab. One
 * test covers which logs are listed, the other how much of a long injury is drawn.
 */
import { freshAccount } from './support/accounts.ts'
import { expect, test } from './support/journey.ts'
import { shot } from './support/shots.ts'
import { signIn } from './support/sign_in.ts'
import { serviceInsert } from './support/stack.ts'
import { openTab, openTrainingSessions } from './support/training_sessions.ts'

test('a log with an injury is listed on the Injuries tab, and a log without one is not', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  // The injured log has the later date and is the one expected on the first card; the other holds
  // an empty string, which must give no injury line.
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

test('a multi-line injury keeps its lines, and only its first five show', async ({ page }) => {
  const account = await freshAccount({ profile: {} })
  // Seven lines, two more than may show, so the cut is really exercised.
  const injury = ['Left knee', 'Right wrist', 'Neck', 'Ribs', 'Toe', 'Elbow', 'Ear'].join('\n')
  await serviceInsert('logs', [{ user_id: account.userId, date: '2026-12-02T10:00:00Z', injuries: injury }])
  await signIn(page, account)
  await openTrainingSessions(page)
  await openTab(page, 'Injuries', 'Lesões')
  const text = page.getByTestId('injury-line').getByText(/Left knee/)
  // Its height in lines, measured against a one-line copy of it.
  const lines = await text.evaluate((element) => {
    // A shallow clone keeps the element's classes but not its text, so one letter in it measures a
    // single line in the same style.
    const probe = element.cloneNode() as HTMLElement
    probe.textContent = 'x'
    element.after(probe)
    const line = probe.getBoundingClientRect().height
    probe.remove()
    // Rounding absorbs fractions of a pixel: a 100.4 px text over 20 px lines gives 5.
    return Math.round(element.getBoundingClientRect().height / line)
  })
  expect(lines).toBe(5)
})
