// What the app handed to the device services (share sheet, URL launcher, analytics), read in the page.
import type { Page } from '@playwright/test'

export function recordedShares(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.ozmatTestHooks?.shares() ?? [])])
}

export function recordedLaunches(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.ozmatTestHooks?.launches() ?? [])])
}

export function recordedAnalyticsEvents(
  page: Page,
): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => [...(window.ozmatTestHooks?.analyticsEvents() ?? [])])
}
