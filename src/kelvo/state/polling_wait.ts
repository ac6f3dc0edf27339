/**
 * A wait that checks its condition every step, the first check one step after the start, with no time
 * limit. A newer wait ends the pending one, and `stop` ends it and every later one at once, so that no
 * timer outlives the page that waits.
 */
export class PollingWait {
  private timer: ReturnType<typeof setTimeout> | undefined
  private endPending: (() => void) | undefined
  private stopped = false

  constructor(private readonly stepMs: number) {}

  until(done: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(this.timer)
        this.timer = undefined
        this.endPending = undefined
        resolve()
      }
      const check = () => {
        if (done()) end()
        else this.timer = setTimeout(check, this.stepMs)
      }
      if (this.stopped) return end()
      this.endPending?.()
      this.endPending = end
      this.timer = setTimeout(check, this.stepMs)
    })
  }

  stop(): void {
    this.stopped = true
    this.endPending?.()
  }
}
