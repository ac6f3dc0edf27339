// The local stack as one page sees it: running, or stopped so that every new connection is refused.
// The run's one stack serves every worker and the build has its address baked in, so the page is cut
// off instead of the process being stopped. The browser sees the same thing either way (each call is a
// fresh request, the app keeps no stream open), and the stack's rows are all still there to check.
import { expect, type Page } from '@playwright/test'

import { STACK_URL } from './stack.ts'

const STACK_ORIGIN = new URL(STACK_URL).origin

export interface StackSwitch {
  stop(): Promise<void>
  start(): Promise<void>
}

export function stackSwitch(page: Page): StackSwitch {
  const toStack = (url: URL) => url.origin === STACK_ORIGIN
  return {
    stop: async () => {
      await page.route(toStack, (route) => route.abort('connectionrefused'))
    },
    start: () => page.unroute(toStack),
  }
}

/** Collects the page's uncaught errors: a screen that crashed leaves one here. */
export function watchCrashes(page: Page): Error[] {
  const crashes: Error[] = []
  page.on('pageerror', (error) => crashes.push(error))
  return crashes
}

/** A screen is on show with something in it (text or a spinner), never a blank page. */
export async function expectScreenShown(page: Page, screen: string): Promise<void> {
  const root = page.getByTestId(`screen-${screen}`)
  await expect(root).toBeVisible()
  await expect
    .poll(
      async () =>
        (await root.innerText()).trim().length > 0 || (await root.getByRole('progressbar').count()) > 0,
    )
    .toBe(true)
}
