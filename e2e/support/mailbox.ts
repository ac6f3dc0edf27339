// The local stack's mailbox: the e-mails it "sent", as its /mailbox.json lists them.
import { STACK_URL } from './stack.ts'

export interface Mail {
  to: string
  subject: string
  sentAt: string
  links: string[]
}

/** The e-mails sent to one address, newest first. */
export async function mailTo(address: string): Promise<Mail[]> {
  const response = await fetch(`${STACK_URL}/mailbox.json`)
  if (!response.ok) throw new Error(`mailbox: ${response.status}`)
  return ((await response.json()) as Mail[]).filter((mail) => mail.to === address)
}
