/*
 * Tests that addressOf drops selectedLog and writes the rest back, with no "?" left over when no
 * parameter remains.
 */
import { describe, expect, it } from 'vitest'

import { addressOf } from './location'

describe('addressOf', () => {
  it('keeps a log being edited out of the address, and every other parameter in it', () => {
    expect(addressOf('/trainingLog?selectedLog=%7B%22injuries%22%3A%22knee%22%7D')).toBe('/trainingLog')
    expect(addressOf('/home?tab=1&selectedLog=x')).toBe('/home?tab=1')
    expect(addressOf('/profile')).toBe('/profile')
  })
})
