/*
 * Drives the selector sheet from opening to closing against the shared app state, with the
 * catalogue query replaced by one fixed row. A common helper fills the tap list, opens the sheet
 * on it and removes one entry. Each test then closes the sheet its own way and checks what the
 * sheet answered or what the app state holds.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { TechniquesRow } from '@/backend/supabase/database/tables/techniques'
import { sheetStack, showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import { SheetHarness } from '@/testing/screen_harness'

import { TechniqueStatsSelectorWidget } from './technique_stats_selector_widget'

// The query alone is replaced; the rest of the module stays real. Vitest hoists this call above
// the imports, which works because TechniquesRow is read when the query runs, not when the factory
// does.
vi.mock('@/backend/supabase/database/tables/techniques', async (original) => ({
  ...(await original<object>()),
  queryTechniquesOfType: vi.fn(async () => [
    new TechniquesRow({ id: 'a', name: 'Armbar', type: 'Submission' }),
  ]),
}))

afterEach(() => cleanup())

async function openOnTaps() {
  // The instance is shared by the tests, so the list is set afresh on each opening; otherwise the
  // list submitted by one test would be the next one's starting point.
  const appState = KVAppState.instance
  appState.taps = [
    new TechniqueStatsStruct({ technique: 'Armbar', techniqueId: 'a', count: 2 }),
    new TechniqueStatsStruct({ technique: 'Kimura', techniqueId: 'k', count: 1 }),
  ]
  render(<SheetHarness>{null}</SheetHarness>)
  let closed!: Promise<unknown>
  act(() => {
    closed = showModalBottomSheet(
      { pageKey: null },
      <TechniqueStatsSelectorWidget
        techniqueType="Submission"
        statsKind="Tap"
        currentStats={appState.taps}
      />,
    )
  })
  // The sheet takes over its entries in a rebuild after the first frame, so the entry has to be
  // waited for.
  await screen.findByRole('listitem', { name: 'Kimura' })
  fireEvent.click(screen.getByRole('listitem', { name: 'Kimura' }).querySelector('button')!)
  await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Kimura' })).not.toBeInTheDocument())
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the sheet to close, and no test would get to press a button.
  return { appState, closed }
}

describe('TechniqueStatsSelectorWidget', () => {
  it('works on a copy: a removal and Cancel leave the list given and hand it back', async () => {
    const { appState, closed } = await openOnTaps()
    const given = appState.taps
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    // Checks identity, not equal content: Cancel must answer the very array the sheet was given.
    expect(await closed).toBe(given)
    expect(appState.taps.map((s) => s.technique)).toEqual(['Armbar', 'Kimura'])
  })

  it('Submit writes the edited list into the app state list of its kind', async () => {
    const { appState, closed } = await openOnTaps()
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }))
    await closed
    expect(appState.taps.map((s) => s.technique)).toEqual(['Armbar'])
    // The sheet lists techniques of type Submission but edits the Tap list, so this proves the
    // target follows statsKind and not techniqueType.
    expect(appState.submissions).toEqual([])
    expect(sheetStack.isEmpty).toBe(true)
  })
})
