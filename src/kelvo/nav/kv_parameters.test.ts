import { describe, expect, it } from 'vitest'

import { LogsRow } from '@/backend/supabase/database/tables/logs'

import { KVParameters } from './kv_parameters'
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info'

const transition = { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'rightToLeft', 5) }

describe('KVParameters', () => {
  it.each<[string, Record<string, string>, unknown, boolean]>([
    ['nothing', {}, undefined, true],
    ['a transition alone', {}, transition, true],
    ['a query parameter', { x: '1' }, undefined, false],
    ['a query parameter and a transition', { x: '1' }, transition, false],
    ['extra data that is no map', {}, 'text', true],
    ['another extra entry', {}, { other: 1 }, false],
  ])('with %s: isEmpty %s', (_, query, extra, empty) => {
    expect(new KVParameters({}, query, extra).isEmpty).toBe(empty)
  })

  it('reads "selectedLog" back into a row; a row passed as an object is taken as it is', () => {
    const row = new LogsRow({ id: 'log-1' })
    expect(
      new KVParameters({}, { selectedLog: '{"id":"log-1"}' }, undefined).getParam('selectedLog', LogsRow)?.id,
    ).toBe('log-1')
    expect(new KVParameters({}, {}, { selectedLog: row }).getParam('selectedLog', LogsRow)).toBe(row)
    expect(new KVParameters({}, {}, { selectedLog: 42 }).getParam('selectedLog', LogsRow)).toBeNull()
    expect(new KVParameters({}, {}, undefined).getParam('selectedLog', LogsRow)).toBeNull()
  })
})
