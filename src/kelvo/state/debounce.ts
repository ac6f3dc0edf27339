// Debounces keyed by a tag: an action runs once its tag has stayed quiet for the given time; a new
// call with the same tag restarts the wait and replaces the action.
const timers = new Map<string, ReturnType<typeof setTimeout>>()

export function debounce(tag: string, durationMs: number, action: () => void): void {
  cancelDebounce(tag)
  timers.set(
    tag,
    setTimeout(() => {
      timers.delete(tag)
      action()
    }, durationMs),
  )
}

/** Drops the pending action of that tag, if any: for a model that goes before its wait ends. */
export function cancelDebounce(tag: string): void {
  const timer = timers.get(tag)
  if (timer === undefined) return
  clearTimeout(timer)
  timers.delete(tag)
}

export function isDebouncing(tag: string): boolean {
  return timers.has(tag)
}
