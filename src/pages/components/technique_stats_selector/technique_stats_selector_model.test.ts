/*
 * Tests how the selector model adds an entry: where it lands, which source fills it, and what is
 * reset or left alone. Entries are written in short form, 'A2' being technique A with count 2, so
 * whole lists can be compared at a glance. The add helper plays the user's part by setting the
 * choice and the count, then calls the model with a lookup that each test can replace.
 */
import { describe, expect, it, vi } from 'vitest'

import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import type { TechniquesRecord } from '@/backend/schema/techniques_record'
import { TechniquesRow } from '@/backend/supabase/database/tables/techniques'
import { FormFieldController } from '@/kelvo/state/form_field_controller'

import { TechniqueStatsSelectorModel } from './technique_stats_selector_model'

/**
 * Rows are named 'Technique A' and documents 'Doc A', so an entry's name tells which of the two it
 * was built from.
 */
const ROWS = ['A', 'B', 'C'].map(
  (id) => new TechniquesRow({ id, name: `Technique ${id}`, type: 'Submission', nameVariations: `${id}-v` }),
)
const documentOf = (id: string) =>
  ({ name: `Doc ${id}`, type: 'Submission', supabaseId: id, nameVariations: '' }) as TechniquesRecord
const entry = (id: string, count: number) => new TechniqueStatsStruct({ techniqueId: id, count })
const listed = (model: TechniqueStatsSelectorModel) =>
  model.techniqueStats.map((s) => `${s.techniqueId}${s.count}`)

function selector(stats: TechniqueStatsStruct[]): TechniqueStatsSelectorModel {
  const model = new TechniqueStatsSelectorModel()
  model.techniqueStats = stats
  // Set by hand, because these tests create the model without a widget.
  model.techniqueDropDownValueController = new FormFieldController('')
  return model
}

async function add(model: TechniqueStatsSelectorModel, id: string, count: number, found = documentOf) {
  // The choice is held twice, in the model and in the dropdown's controller, so both are set as a
  // real selection would leave them.
  model.techniqueDropDownValue = id
  model.techniqueDropDownValueController!.value = id
  model.countControllerValue = count
  // The async wrapper turns a lookup that throws into a rejected promise, as a failed request
  // would be.
  return model.add(ROWS, async (chosen) => found(chosen))
}

describe('Add', () => {
  it.each([
    ['before the first entry of the same technique', ['A2', 'B1'], 'A', 3, ['A3', 'A2', 'B1']],
    ['in the place of that entry, not the top', ['B1', 'A2'], 'A', 3, ['B1', 'A3', 'A2']],
    ['at the top for a new technique', ['A3', 'A2', 'B1'], 'C', 1, ['C1', 'A3', 'A2', 'B1']],
    ['into an empty list', [], 'B', 2, ['B2']],
  ])('puts the entry %s', async (_, start, id, count, expected) => {
    // 'A2' splits into the id 'A' and the count 2, which limits ids here to one character.
    const model = selector(start.map((s) => entry(s[0], Number(s.slice(1)))))
    expect(await add(model, id, count)).toBe(true)
    // Starting from B1, A2, adding A with 3 gives B1, A3, A2: the new entry goes in at the old
    // one's index, and the counts are not merged.
    expect(listed(model)).toEqual(expected)
  })

  it('takes the document, then resets the choice and the count', async () => {
    const model = selector([])
    await add(model, 'A', 4)
    expect(model.techniqueStats[0].technique).toBe('Doc A')
    expect(model.techniqueDropDownValueController!.value).toBe('')
    // The count goes back to 1, not 0.
    expect([model.techniqueDropDownValue, model.countControllerValue]).toEqual(['', 1])
  })

  it('builds the entry from the catalogue row when the technique has no document', async () => {
    const model = selector([])
    // The cast lets the helper accept null, the answer for a technique that has no document.
    await add(model, 'B', 2, () => null as never)
    expect(model.techniqueStats[0].toMap()).toMatchObject({
      technique: 'Technique B',
      techniqueId: 'B',
      type: 'Submission',
      nameVariations: 'B-v',
      count: 2,
    })
  })

  it('changes nothing without a choice, or when the lookup fails', async () => {
    const model = selector([entry('A', 1)])
    expect(await add(model, '', 2)).toBe(false)
    const failing = vi.fn(() => {
      throw new Error('offline')
    })
    expect(await add(model, 'B', 2, failing)).toBe(false)
    expect(listed(model)).toEqual(['A1'])
    // A failed add keeps the entered count, so the user can try again without setting it anew.
    expect(model.countControllerValue).toBe(2)
  })
})
