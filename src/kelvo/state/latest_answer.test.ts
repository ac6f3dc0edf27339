/*
 * Settles promises by hand, so that the order in which answers arrive is set by the test and not
 * by timing.
 */
import { describe, expect, it } from 'vitest'

import { LatestAnswer } from './latest_answer'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('the answer of the latest query', () => {
  it('drops an older answer that arrives after a newer one, and keeps rows while a query is pending', async () => {
    const answer = new LatestAnswer<string[]>()
    const first = deferred<string[]>()
    const second = deferred<string[]>()
    answer.issue(() => first.promise)
    answer.issue(() => second.promise)
    second.resolve(['new'])
    // `issue` attached its handlers to this promise first, so they have run by the time this await
    // continues.
    await second.promise
    first.resolve(['old'])
    await first.promise
    expect(answer.snapshot()).toEqual({ kind: 'answered', value: ['new'] })
    const third = deferred<string[]>()
    answer.issue(() => third.promise)
    expect(answer.snapshot()).toEqual({ kind: 'answered', value: ['new'] })
    third.reject(new Error('offline'))
    // The rejection is swallowed here only for the test's own wait; `issue` handles it separately
    // and turns it into `failed`.
    await third.promise.catch(() => {})
    expect(answer.snapshot()).toEqual({ kind: 'failed' })
  })
})
