/**
 * Runs `run` once the browser has nothing else to do (within 5 s at the latest; after 1 s where idle
 * callbacks are missing). Gives the cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 1000)
    return () => clearTimeout(timer)
  }
  const idle = requestIdleCallback(run, { timeout: 5000 })
  return () => cancelIdleCallback(idle)
}
