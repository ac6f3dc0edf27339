// Messages as a screen reader meets them: an alert outside any hidden tree, clear of the controls.
import { expect, type Locator, type Page } from '@playwright/test'

/**
 * The message is announced while `control` stays free to press: a trial tap fails when something
 * (the message itself, 4 s on screen) is drawn over it.
 */
export async function expectAlertClearOf(page: Page, text: string, control: Locator): Promise<void> {
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible()
  await control.click({ trial: true, timeout: 1_000 })
}
