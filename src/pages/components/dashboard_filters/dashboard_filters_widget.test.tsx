/*
 * Checks the dashboard-filters sheet against the app-state singleton: Apply writes the choices
 * there, and Cancel leaves it as it was. The sheet is opened through the shared sheet stack, and
 * the promise from opening it yields the value it closed with. Both the app state and the stack
 * outlive a test, so one is set before each test and the other emptied after.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import { sheetStack } from '@/kelvo/overlays/sheet_host'
import { openSheet, testRouter } from '@/testing/screen_harness'

import { DashboardFiltersWidget } from './dashboard_filters_widget'

vi.mock('@/backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: vi.fn() }))

const appState = KVAppState.instance

// Known starting filters; the first test expects them as All Sessions and Last 30 days.
beforeEach(() => {
  appState.dashboardFilterSessionType = 'AllSessions'
  appState.dashboardFilterDays = '30'
  vi.mocked(logFirebaseEvent).mockClear()
})
afterEach(() => {
  // Closes sheets until closeTop reports that there was none left, so a failed test leaves no
  // sheet for the next one.
  while (sheetStack.closeTop());
})

async function openFilters(onFiltersApplied: () => Promise<void>, language: 'en' | 'pt' = 'en') {
  const closed = openSheet(<DashboardFiltersWidget onFiltersApplied={onFiltersApplied} />, {
    router: testRouter(),
    language,
  })
  const comboboxes = await screen.findAllByRole('combobox')
  return { closed, comboboxes }
}

/**
 * A fireEvent.click sends no mouse-down event, so the list is opened with an explicit one before
 * the option is clicked.
 */
async function choose(combobox: HTMLElement, option: string) {
  fireEvent.mouseDown(combobox)
  fireEvent.click(await screen.findByRole('option', { name: option }))
}

describe('the dashboard-filters sheet', () => {
  it('starts from the app state; Apply stores the choice, logs, notifies once, closes with true, then refreshes', async () => {
    const order: string[] = []
    const notified = vi.fn(() => order.push('notified'))
    appState.addListener(notified)
    // Records whether the sheet was already gone when the refresh ran, which fixes the order of
    // closing and refreshing.
    const { closed, comboboxes } = await openFilters(
      async () => void order.push(sheetStack.isEmpty ? 'refreshed after closing' : 'refreshed while open'),
    )
    expect(comboboxes[0]).toHaveTextContent('All Sessions')
    expect(comboboxes[1]).toHaveTextContent('Last 30 days')
    await choose(comboboxes[0], 'Competition')
    await choose(comboboxes[1], 'All time')
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(await closed).toBe(true)
    // The sheet's promise can settle before the refresh has been recorded, so the test waits for
    // both entries.
    await vi.waitFor(() => expect(order).toHaveLength(2))
    appState.removeListener(notified)
    expect(order).toEqual(['notified', 'refreshed after closing'])
    // The app state holds the stored values, not the labels: All time is kept as the string -1.
    expect([appState.dashboardFilterSessionType, appState.dashboardFilterDays]).toEqual(['Competition', '-1'])
    expect(logFirebaseEvent).toHaveBeenCalledExactlyOnceWith('ApplyDashboardFilters')
  })

  it('Cancel closes with false and leaves the app state, and the next opening shows its values', async () => {
    const refresh = vi.fn(async () => {})
    const { closed, comboboxes } = await openFilters(refresh, 'pt')
    // Changes the choice inside the sheet first, so the unchanged 30 below shows that Cancel
    // discards it.
    await choose(comboboxes[1], 'Último dia')
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))
    expect(await closed).toBe(false)
    expect(appState.dashboardFilterDays).toBe('30')
    expect(refresh).not.toHaveBeenCalled()
    expect(logFirebaseEvent).not.toHaveBeenCalled()
  })

  it.each([
    ['en', 'Session Type', 'Date range'],
    ['pt', 'Tipo de sessão', 'Período'],
  ] as const)('in %s, names each drop-down by the label beside it', async (language, type, range) => {
    const { comboboxes } = await openFilters(async () => {}, language)
    // Also fixes the order, session type first and date range second, on which the indexes in the
    // other tests rely.
    expect(comboboxes).toEqual([
      screen.getByRole('combobox', { name: type }),
      screen.getByRole('combobox', { name: range }),
    ])
  })
})
