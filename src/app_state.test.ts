/*
 * Checks how the shared app state takes its three stored fields from a preference store, when it
 * notifies listeners, and how the list of drilled techniques is edited. Every test builds its own
 * KVAppState, so the process-wide instance stays untouched and no test sees another's values.
 */
import { describe, expect, it } from 'vitest'

import { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import { preferenceStoreOver } from '@/platform/preferences'

import { KVAppState } from './app_state'

/**
 * Entries are written as JSON text, so '3' is a number while '"3"' is a text. A key that is not
 * listed gives null, which stands for an entry that was never stored.
 */
const storeOf = (entries: Record<string, string>) =>
  preferenceStoreOver(async (key) => (key in entries ? entries[key] : null))

describe('KVAppState.initializePersistedState', () => {
  it.each<[string, Record<string, string>, [string, string, number]]>([
    ['an empty store keeps the defaults', {}, ['', '', 0]],
    [
      'typed entries are read',
      { kv_userDisplayName: '"Ana"', kv_userBelt: '"Purple"', kv_userStripes: '3' },
      ['Ana', 'Purple', 3],
    ],
    [
      'a text under the stripes leaves only that field',
      { kv_userDisplayName: '"Ana"', kv_userBelt: '"Blue"', kv_userStripes: '"3"' },
      ['Ana', 'Blue', 0],
    ],
    [
      'a number under a text field, and an unreadable entry',
      { kv_userDisplayName: '7', kv_userBelt: '{' },
      ['', '', 0],
    ],
    ['a real number is no whole number', { kv_userStripes: '2.5' }, ['', '', 0]],
  ])('%s', async (_, entries, [name, belt, stripes]) => {
    const state = new KVAppState()
    // Handing in a store keeps initializePersistedState from asking for the device's preferences.
    await state.initializePersistedState(storeOf(entries))
    expect([state.userDisplayName, state.userBelt, state.userStripes]).toEqual([name, belt, stripes])
  })
})

describe('KVAppState', () => {
  it('notifies on update only, even when nothing changed', () => {
    const state = new KVAppState()
    let told = 0
    state.addListener(() => told++)
    state.homeFilterDays = '7'
    expect(told).toBe(0)
    state.update()
    expect(told).toBe(1)
  })

  it('keeps duplicates in order and removes by index', () => {
    const state = new KVAppState()
    const [a, b, c] = ['Armbar', 'Armbar', 'Kimura'].map(
      (technique) => new TechniqueDrilledStruct({ technique }),
    )
    for (const item of [a, b, c]) state.addToTechniquesDrilled(item)
    state.removeAtIndexFromTechniquesDrilled(0)
    expect(state.techniquesDrilled).toEqual([b, c])
    // The first two items have equal contents, so toEqual would also pass had index 1 been
    // removed; identity proves that index 0 went.
    expect(state.techniquesDrilled[0]).toBe(b)
  })
})
