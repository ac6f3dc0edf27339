import type { OutboxMessage, StackContext } from '../context'
import type { Route } from '../http'

/** One e-mail as the mailbox lists it. */
export interface MailboxEntry {
  to: string
  subject: string
  sentAt: string
  links: string[]
}

const SUBJECTS: Record<OutboxMessage['kind'], string> = {
  confirmation: 'Confirm your signup',
  recovery: 'Reset your password',
}

/** The e-mails the stack "sent", newest first. */
export function mailboxEntries(outbox: readonly OutboxMessage[]): MailboxEntry[] {
  return [...outbox].reverse().map((message) => ({
    to: message.to,
    subject: SUBJECTS[message.kind],
    sentAt: message.sentAt.toISOString(),
    links: [message.link],
  }))
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)

/** A page that lists the e-mails, each with its links as links, for a developer running the stack. */
export function mailboxPage(entries: readonly MailboxEntry[]): string {
  const rows = entries
    .map(
      (entry) =>
        `<li><p><b>${escapeHtml(entry.subject)}</b> to ${escapeHtml(entry.to)}, ` +
        `<time>${escapeHtml(entry.sentAt)}</time></p>` +
        entry.links.map((link) => `<p><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></p>`).join('') +
        '</li>',
    )
    .join('')
  const list = rows ? `<ol>${rows}</ol>` : '<p>No e-mails yet.</p>'
  return `<!doctype html><html><head><meta charset="utf-8"><title>Mailbox</title></head><body><h1>Mailbox</h1><p><a href="/mailbox.json">JSON</a></p>${list}</body></html>`
}

/** `/mailbox` and `/mailbox.json`: the outbox, readable as a small mail catcher. */
export function mailboxRoutes(ctx: StackContext): Route[] {
  return [
    {
      method: 'GET',
      path: /^\/mailbox\.json$/,
      handler: () => ({ status: 200, body: mailboxEntries(ctx.outbox) }),
    },
    {
      method: 'GET',
      path: /^\/mailbox\/?$/,
      handler: () => ({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: mailboxPage(mailboxEntries(ctx.outbox)),
      }),
    },
  ]
}
