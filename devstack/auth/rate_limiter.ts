const MAX_KEYS = 10_000

/**
 * A token bucket per key: up to `perMinute` at once, refilled at `perMinute` a minute. Keys are
 * client addresses and e-mail addresses; full buckets are forgotten, so memory stays bounded by the
 * keys seen within about a minute.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>()

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one token for `key`; false when it has none left. */
  take(key: string): boolean {
    const now = this.now()
    const bucket = this.buckets.get(key) ?? { tokens: this.perMinute, at: now }
    bucket.tokens = Math.min(this.perMinute, bucket.tokens + ((now - bucket.at) * this.perMinute) / 60_000)
    bucket.at = now
    if (bucket.tokens < 1) return false
    bucket.tokens -= 1
    this.buckets.set(key, bucket)
    if (this.buckets.size > MAX_KEYS) this.forgetFull(now)
    return true
  }

  /** Seconds until `key` has a token again; 0 when it has one now. */
  retryAfterSeconds(key: string): number {
    const bucket = this.buckets.get(key)
    if (!bucket) return 0
    const tokens = bucket.tokens + ((this.now() - bucket.at) * this.perMinute) / 60_000
    return tokens >= 1 ? 0 : ((1 - tokens) * 60) / this.perMinute
  }

  private forgetFull(now: number): void {
    for (const [key, bucket] of this.buckets) {
      if (bucket.tokens + ((now - bucket.at) * this.perMinute) / 60_000 >= this.perMinute) {
        this.buckets.delete(key)
      }
    }
  }
}
