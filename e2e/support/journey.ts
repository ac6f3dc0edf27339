// The journeys' test: in Portuguese, each journey fails when the app announced a message that is not
// a Portuguese text of the translation table, on the journey's own device or on one it opened.
import { type BrowserContext, expect, test as base } from '@playwright/test'

import { isPortugueseMessage, recordAnnouncements } from './announced_messages.ts'
import { isPortuguese } from './texts.ts'

export const test = base.extend<{ portugueseMessages: void }>({
  portugueseMessages: [
    async ({ browser, context }, use) => {
      if (!isPortuguese()) return use()
      const announced: string[] = []
      const pending: Promise<unknown>[] = []
      const opened = (other: BrowserContext) => pending.push(recordAnnouncements(other, announced))
      browser.on('context', opened)
      await recordAnnouncements(context, announced)
      await use()
      browser.off('context', opened)
      await Promise.allSettled(pending)
      const foreign = [...new Set(announced.filter((text) => !isPortugueseMessage(text)))]
      expect(foreign, 'messages announced in Portuguese that the translation table does not hold').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
