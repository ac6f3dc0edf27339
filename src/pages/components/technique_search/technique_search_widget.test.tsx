/*
 * Tests the search sheet against a fake clock and a stubbed index: when a search is sent, what a
 * tap stores, and what a failure shows. type changes the field and moves the clock, and searchFor
 * goes from an empty sheet to a settled search. The list of drilled techniques lives in the app
 * state's single instance, so it is emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { TechniquesRecord } from '@/backend/schema/techniques_record'
import { SheetHarness } from '@/testing/screen_harness'

import { TechniqueSearchWidget } from './technique_search_widget'

const hit = {
  name: 'Armbar',
  type: 'Submission',
  supabaseId: 'row-1',
  nameVariations: 'Juji',
  category: 'Arm',
}

beforeEach(() => {
  // Must be in place before the widget starts its debounce, so that the wait is driven by hand.
  vi.useFakeTimers()
  KVAppState.instance.techniquesDrilled = []
  // The stub puts the term into the reference path, which the widget reads to build its list keys.
  // The cast is needed because the object has just the fields used here.
  vi.spyOn(TechniquesRecord, 'search').mockImplementation(async (term) =>
    term === '' ? [] : [{ ...hit, reference: { path: `techniques/${term}` } } as unknown as TechniquesRecord],
  )
})

afterEach(() => {
  // Unmounting comes first, so timers set on the fake clock are cleared while that clock is still
  // installed.
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The clock moves after each change, the last one included, so the final gap already counts
 * towards the quiet time.
 */
function type(field: HTMLElement, texts: string[], gapMs: number) {
  for (const text of texts) {
    fireEvent.change(field, { target: { value: text } })
    act(() => vi.advanceTimersByTime(gapMs))
  }
}

/** The sheet once `text` has been typed and left quiet for the debounce's 300 ms. */
async function searchFor(text: string) {
  render(
    <SheetHarness>
      <TechniqueSearchWidget />
    </SheetHarness>,
  )
  // A gap of 0 leaves the full 300 ms to the next line.
  type(screen.getByRole('textbox'), [text], 0)
  // The async form also lets the search's promise settle, so the hits are drawn before act
  // returns.
  await act(async () => vi.advanceTimersByTimeAsync(300))
}

describe('TechniqueSearchWidget', () => {
  it('sends one search per 300 ms of quiet, for the whole text', async () => {
    render(
      <SheetHarness>
        <TechniqueSearchWidget />
      </SheetHarness>,
    )
    const field = screen.getByRole('textbox', { name: 'Search technique...' })
    type(field, ['a', 'ar', 'arm'], 100)
    expect(TechniquesRecord.search).not.toHaveBeenCalled()
    // 100 ms have passed since 'arm', and these 200 complete the 300.
    await act(async () => vi.advanceTimersByTimeAsync(200))
    expect(vi.mocked(TechniquesRecord.search).mock.calls).toEqual([['arm']])

    // 299 ms is one short of the wait, so 'armb' is replaced by 'armba' before it is ever sent.
    type(field, ['armb', 'armba'], 299)
    await act(async () => vi.advanceTimersByTimeAsync(300))
    expect(vi.mocked(TechniquesRecord.search).mock.calls).toEqual([['arm'], ['armba']])
  })

  it('a tap on a hit adds it to the drilled techniques', async () => {
    await searchFor('arm')
    fireEvent.click(screen.getByRole('button', { name: 'Armbar' }))
    // Compared as plain maps; the hit's supabaseId arrives under the name techniqueId.
    expect(KVAppState.instance.techniquesDrilled.map((t) => t.toMap())).toEqual([
      {
        technique: 'Armbar',
        type: 'Submission',
        techniqueId: 'row-1',
        nameVariations: 'Juji',
        category: 'Arm',
      },
    ])
  })

  it('a failed search shows the empty panel, not an error', async () => {
    // Overrides the stub from beforeEach; the model catches the rejection and treats it as an
    // empty list.
    vi.mocked(TechniquesRecord.search).mockRejectedValue(new Error('offline'))
    await searchFor('arm')
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    expect(screen.getByText('No results')).toBeInTheDocument()
  })
})
