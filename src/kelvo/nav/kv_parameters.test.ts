/*
 * Tests what a page builder can learn from KVParameters: whether it got any parameters, and the
 * row under "selectedLog". The instances are built directly, without a router, with path
 * parameters left empty.
 */
import { describe, expect, it, vi } from 'vitest'

import { LogsRow } from '@/backend/supabase/database/tables/logs'

import { KVParameters } from './kv_parameters'
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info'

const transition = { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'rightToLeft', 5) }

describe('KVParameters', () => {
  // isEmpty forgives a single entry, and only when it is the transition. With { x: '1' } and a
  // transition there are two entries, so the result is false; { other: 1 } is one entry but not
  // the transition, so it is false too.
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

  it('reads "selectedLog" back into a row from its text; a broken text or no entry gives nothing', () => {
    const read = new KVParameters({}, { selectedLog: '{"id":"log-1"}' }, undefined).getParam(
      'selectedLog',
      LogsRow,
    )
    expect(read).toBeInstanceOf(LogsRow)
    expect(read?.id).toBe('log-1')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(new KVParameters({}, { selectedLog: '[1' }, undefined).getParam('selectedLog', LogsRow)).toBeNull()
    expect(new KVParameters({}, {}, undefined).getParam('selectedLog', LogsRow)).toBeNull()
  })

  it.each<[string, unknown]>([
    ['a row', new LogsRow({ id: 'log-1' })],
    ['a plain object', { id: 'log-1' }],
    ['a number', 42],
  ])('gives "selectedLog" passed in the extra data as %s back as it is', (_, value) => {
    // toBe checks identity: a value that is not a string skips deserializeParam and is returned
    // unchecked, even the number 42.
    expect(new KVParameters({}, {}, { selectedLog: value }).getParam('selectedLog', LogsRow)).toBe(value)
  })
})
