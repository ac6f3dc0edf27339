/*
 * Steps the model's polling wait with fake timers, so that its 50-ms checks fall at exact moments
 * and leftover timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { ApiCallResponse } from '@/backend/api_requests/api_manager'

import { TraningSessionsModel } from './traning_sessions_model'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('waiting for the re-issued statistics request', () => {
  it('ends at the first 50-ms check that finds a request, never before the first check', async () => {
    const model = new TraningSessionsModel()
    const done = vi.fn()
    void model.waitForApiRequestCompleted().then(done)
    // Set before the first check, yet still unnoticed at 49 ms: the wait polls the field and does
    // not react to its being assigned.
    model.apiRequestCompleter = Promise.resolve(new ApiCallResponse([], 200))
    await vi.advanceTimersByTimeAsync(49)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
  })

  it('stops, leaving no timer, when the page goes away first', async () => {
    const model = new TraningSessionsModel()
    const done = vi.fn()
    void model.waitForApiRequestCompleted().then(done)
    await vi.advanceTimersByTimeAsync(200)
    expect(done).not.toHaveBeenCalled()
    // Disposal resolves the pending wait although no request ever came, so its caller is not left
    // hanging.
    model.dispose()
    await vi.advanceTimersByTimeAsync(50)
    expect(done).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })
})
