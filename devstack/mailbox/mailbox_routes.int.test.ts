/*
 * Runs a whole test stack and reads its mailbox over HTTP, once as JSON and once as a page. Both
 * tests request a password reset through the client first, because that is what puts an e-mail
 * into the outbox. They share one stack, so each creates its own user and looks for what belongs
 * to that user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import type { RunningStack } from '../stack'
import { createTestClient, createTestUser, startTestStack } from '../testing'
import type { MailboxEntry } from './mailbox_routes'

let stack: RunningStack
beforeAll(async () => {
  stack = await startTestStack()
})
afterAll(() => stack.close())

describe('the mailbox', () => {
  it('lists a recovery e-mail whose link signs the user in on the reset screen', async () => {
    const user = await createTestUser(stack)
    await createTestClient(stack).auth.resetPasswordForEmail(user.email)

    const entries = (await (await fetch(`${stack.url}/mailbox.json`)).json()) as MailboxEntry[]
    const mail = entries.find((entry) => entry.to === user.email)!
    expect(mail).toMatchObject({ subject: 'Reset your password', links: [expect.any(String)] })
    expect(Date.parse(mail.sentAt)).not.toBeNaN()

    // With `redirect: 'manual'` fetch hands back the redirect itself, so its `location` can be
    // read and nothing has to be running at `siteUrl`.
    const opened = await fetch(mail.links[0]!, { redirect: 'manual' })
    const landing = new URL(opened.headers.get('location')!)
    expect(landing.href.split('#')[0]).toBe(new URL('/resetPassword', stack.settings.siteUrl).href)
    expect(new URLSearchParams(landing.hash.slice(1)).get('type')).toBe('recovery')
  })

  it('shows the e-mails as a page with their links, escaping what the user typed', async () => {
    // The address carries markup, and `<` has character code 60, so the page has to show it as
    // `&#60;`.
    const user = await createTestUser(stack, `<b>x</b>${Date.now()}@test.local`)
    await createTestClient(stack).auth.resetPasswordForEmail(user.email)
    const page = await fetch(`${stack.url}/mailbox`)
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    expect(html).not.toContain('<b>x</b>')
    expect(html).toContain('&#60;b&#62;x&#60;/b&#62;')
    expect(html).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\/auth\/v1\/verify\?/)
  })
})
