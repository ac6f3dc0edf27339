import { describe, expect, it } from 'vitest'

import type { RestFields } from './rest_values'
import { checkRead, checkWrite } from './technique_rules'

const now = '2026-01-01T10:00:00.000Z'
const valid: RestFields = {
  name: { stringValue: 'Armbar' },
  category: { stringValue: 'Elbow' },
  type: { stringValue: 'Submission' },
  supabaseId: { stringValue: 'row-1' },
  nameVariations: { stringValue: '' },
  createdAt: { timestampValue: now },
}

const denied = expect.objectContaining({ status: 403 })

describe('technique rules', () => {
  it('lets anyone read the catalogue and nothing else', () => {
    expect(() => checkRead('techniques')).not.toThrow()
    expect(() => checkRead('users')).toThrow(denied)
  })

  it('accepts a new, well-formed technique of 60 characters', () => {
    expect(() => checkWrite('techniques', false, valid, now)).not.toThrow()
    const long = {
      ...valid,
      name: { stringValue: 'é'.repeat(60) },
      nameVariations: { stringValue: 'x'.repeat(60) },
    }
    expect(() => checkWrite('techniques', false, long, now)).not.toThrow()
  })

  it.each([
    ['a change of an existing technique', true, valid],
    ['a removal', true, undefined],
    ['an empty name', false, { ...valid, name: { stringValue: '' } }],
    ['a name of 61 characters', false, { ...valid, name: { stringValue: 'x'.repeat(61) } }],
    ['a name that is a number', false, { ...valid, name: { integerValue: '1' } }],
    [
      'name variations of 61 characters',
      false,
      { ...valid, nameVariations: { stringValue: 'x'.repeat(61) } },
    ],
    ['a name with a line break', false, { ...valid, name: { stringValue: 'Arm\nbar' } }],
    ['a name with a C1 control character', false, { ...valid, name: { stringValue: 'Arm\u0085bar' } }],
    ['a name with a right-to-left override', false, { ...valid, name: { stringValue: 'Arm\u202egnp.exe' } }],
    ['a name with an isolate', false, { ...valid, name: { stringValue: '\u2066Armbar\u2069' } }],
    [
      'name variations with an embedding',
      false,
      { ...valid, nameVariations: { stringValue: '\u202bJuji gatame' } },
    ],
    ['a row id with a tab', false, { ...valid, supabaseId: { stringValue: 'row\t1' } }],
    ['an unknown type', false, { ...valid, type: { stringValue: 'Slam' } }],
    ['an unknown category', false, { ...valid, category: { stringValue: 'Ear' } }],
    ['an empty row id', false, { ...valid, supabaseId: { stringValue: '' } }],
    [
      'a time chosen by the client',
      false,
      { ...valid, createdAt: { timestampValue: '2020-01-01T00:00:00Z' } },
    ],
    ['a missing field', false, { ...valid, nameVariations: undefined } as unknown as RestFields],
    ['an extra field', false, { ...valid, admin: { booleanValue: true } }],
  ])('refuses %s', (_, existed, fields) => {
    const given =
      fields && Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))
    expect(() => checkWrite('techniques', existed, given, now)).toThrow(denied)
  })

  it('refuses writes to other collections', () => {
    expect(() => checkWrite('notes', false, valid, now)).toThrow(denied)
  })
})
