import { performance } from 'node:perf_hooks'

/**
 * Holds an answer until `floorMs` after `start`, so that it takes as long whether or not the
 * e-mail address has an account: the work for a real account is a few database writes more.
 */
export async function answerNoSoonerThan(start: number, floorMs: number): Promise<void> {
  const left = start + floorMs - performance.now()
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left))
}
