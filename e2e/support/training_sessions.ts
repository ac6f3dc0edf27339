// Reaching the training-sessions screen and its tabs as a user does.
import { expect, type Page } from '@playwright/test'

import { t } from './texts.ts'

/** From the dashboard, through the tab shell's second tab. */
export async function openTrainingSessions(page: Page): Promise<void> {
  await page.getByRole('button', { name: t('Logs', 'Histórico'), exact: true }).click()
  await expect(page.getByRole('tab', { name: t('Logs', 'Registros') })).toBeVisible()
}

export async function openTab(page: Page, english: string, portuguese: string): Promise<void> {
  await page.getByRole('tab', { name: t(english, portuguese), exact: true }).click()
}

/** Counts the requests whose URL contains `part` from now on. */
export function countRequests(page: Page, part: string): { readonly count: number } {
  const counter = { count: 0 }
  page.on('request', (request) => {
    if (request.url().includes(part)) counter.count++
  })
  return counter
}
