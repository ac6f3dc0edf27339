/*
 * Checks the latest-answer store alone, then through a component that subscribes to it. Promises
 * settled by hand fix the order of arrival, so an older query can answer after a newer one. The
 * store tests wait on the promises themselves, while the component tests settle them inside `act`,
 * so that React has rendered before the screen is read.
 */
import { act, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { type AnswerState, LatestAnswer, useLatestAnswer } from './latest_answer'

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` tells
 * the compiler so.
 */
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
    await second.promise
    // The first query holds ticket 1 while the count stands at 2, so this answer is ignored.
    first.resolve(['old'])
    await first.promise
    expect(answer.snapshot()).toEqual({ kind: 'answered', value: ['new'] })
    const third = deferred<string[]>()
    answer.issue(() => third.promise)
    // Issuing alone changes no state: the rows stay until the third query settles.
    expect(answer.snapshot()).toEqual({ kind: 'answered', value: ['new'] })
    third.reject(new Error('offline'))
    await third.promise.catch(() => {})
    expect(answer.snapshot()).toEqual({ kind: 'failed' })
  })

  it('drops the answers of the queries pending when told, and shows the next one', async () => {
    const answer = new LatestAnswer<string>()
    const forgotten = deferred<string>()
    answer.issue(() => forgotten.promise)
    // Moves the count from 1 to 2 without a new query, so the pending ticket 1 no longer matches.
    answer.dropPending()
    forgotten.resolve('old')
    await forgotten.promise
    expect(answer.snapshot()).toEqual({ kind: 'waiting' })
    answer.issue(() => Promise.resolve('new'))
    // One microtask is enough: the query's promise is already resolved, and its handler was queued
    // before this await.
    await Promise.resolve()
    expect(answer.snapshot()).toEqual({ kind: 'answered', value: 'new' })
  })
})

/**
 * Prints the value once answered and otherwise the name of the state, so one label serves to check
 * every state.
 */
function Shown({
  answer,
  onAnswer,
}: {
  answer: LatestAnswer<string>
  onAnswer: (state: AnswerState<string>) => void
}) {
  const state = useLatestAnswer(answer, onAnswer)
  return <p aria-label="shown">{state.kind === 'answered' ? state.value : state.kind}</p>
}

describe('a component holding the latest answer', () => {
  it('renders each shown answer and is told of it once; a dropped answer does neither', async () => {
    const answer = new LatestAnswer<string>()
    const told = vi.fn()
    // StrictMode renders twice: telling from a render would tell twice.
    render(
      <StrictMode>
        <Shown answer={answer} onAnswer={told} />
      </StrictMode>,
    )
    const stale = deferred<string>()
    const latest = deferred<string>()
    answer.issue(() => stale.promise)
    answer.issue(() => latest.promise)
    await act(async () => latest.resolve('new'))
    await act(async () => stale.resolve('old'))
    expect(screen.getByLabelText('shown')).toHaveTextContent('new')
    // Comparing the whole call list also proves that neither the initial `waiting` state nor the
    // stale answer was reported.
    expect(told.mock.calls).toEqual([[{ kind: 'answered', value: 'new' }]])
    const failing = deferred<string>()
    answer.issue(() => failing.promise)
    await act(async () => failing.reject(new Error('offline')))
    expect(screen.getByLabelText('shown')).toHaveTextContent('failed')
    expect(told).toHaveBeenLastCalledWith({ kind: 'failed' })
    // Two in total: `new` and the failure. The stale answer added none.
    expect(told).toHaveBeenCalledTimes(2)
  })
})
