import { tooManyRequests } from './auth_error'
import { normaliseEmail } from './users'

const MAX_ADDRESSES = 10_000

/**
 * One recovery or confirmation e-mail per address within the interval, as the hosted service sends
 * them. An address counts whether or not it has an account, so that the 429 tells nothing about it.
 */
export class EmailPacer {
  private readonly lastSent = new Map<string, number>()

  constructor(
    private readonly intervalSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes the address's turn, or refuses with the seconds left until its next one. */
  take(email: string): void {
    const address = normaliseEmail(email)
    const now = this.now()
    const wait = (this.lastSent.get(address) ?? -Infinity) + this.intervalSeconds * 1000 - now
    if (wait > 0) {
      throw tooManyRequests(
        'over_email_send_rate_limit',
        `For security purposes, you can only request this after ${Math.ceil(wait / 1000)} seconds.`,
        wait / 1000,
      )
    }
    this.lastSent.set(address, now)
    if (this.lastSent.size > MAX_ADDRESSES) this.forgetPast(now)
  }

  private forgetPast(now: number): void {
    for (const [address, at] of this.lastSent) {
      if (at + this.intervalSeconds * 1000 <= now) this.lastSent.delete(address)
    }
  }
}
