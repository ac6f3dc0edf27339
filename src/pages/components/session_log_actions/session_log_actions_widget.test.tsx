/*
 * Drives the log actions sheet through its three rows, Edit, Share and Delete, with analytics and
 * platform sharing replaced by fakes. Every test opens the sheet through openActions, which
 * returns the router so that navigation can be spied on. The sheet stack, the snack bars and the
 * analytics calls outlive a single test, so they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics'
import { LogsRow } from '@/backend/supabase/database/tables/logs'
import { formatLogAction } from '@/custom_code/actions/format_log_action'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { sheetStack } from '@/kelvo/overlays/sheet_host'
import { shareText } from '@/platform/share'
import { openSheet, testRouter } from '@/testing/screen_harness'

import { SessionLogActionsWidget } from './session_log_actions_widget'

// Vitest lifts vi.mock above the imports, so the widget under test receives these fakes too.
vi.mock('@/backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: vi.fn() }))
// Answering 'copied' sends onShare down the branch that shows a snack bar.
vi.mock('@/platform/share', () => ({ shareText: vi.fn(async () => 'copied') }))

afterEach(() => {
  // mockClear forgets the recorded calls; otherwise an event logged by an earlier test could
  // satisfy a later expectation.
  vi.mocked(logFirebaseEvent).mockClear()
  while (sheetStack.closeTop());
  act(() => scaffoldMessenger.clearSnackBars())
})

/**
 * The empty sessionType is deliberate: the summary test expects it to appear as RegularClass.
 */
const ROW = { id: 'log-1', isGI: true, roundRating: 4, lengthMinutes: 45, sessionType: '', date: null }

function openActions(data: Record<string, unknown> = ROW, language: 'en' | 'pt' = 'en') {
  const router = testRouter()
  // The promise is dropped with void because it waits for the sheet to close, and the tests need
  // to act while it is open.
  void openSheet(<SessionLogActionsWidget sessionLog={new LogsRow(data)} />, { router, language })
  return router
}

describe('the log actions sheet', () => {
  it('repeats the card’s summary with the fixed gi label', async () => {
    openActions(ROW, 'pt')
    // Still 'GI' in Portuguese, since the widget writes this label as a literal.
    expect(await screen.findByText('GI')).toBeInTheDocument()
    expect(screen.getByText('45m')).toBeInTheDocument()
    expect(screen.getByText('RegularClass')).toBeInTheDocument()
    expect(screen.getByText('0')).toBeInTheDocument()
  })

  it('Edit closes the sheet and opens the editor on the row', async () => {
    const router = openActions()
    // Spied on before the click, so the push that follows the closing sheet is recorded.
    const push = vi.spyOn(router, 'push')
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }))
    await waitFor(() => expect(sheetStack.isEmpty).toBe(true))
    // push receives a path without a host, and URL needs a base to parse it; the host used here
    // has no other role.
    const location = new URL(push.mock.calls[0][0], 'http://app')
    expect(location.pathname).toBe('/trainingLog')
    // The whole row travels in the query as JSON, so parsing it must give back every field, the
    // null date included.
    expect(JSON.parse(location.searchParams.get('selectedLog')!)).toEqual(ROW)
    expect(logFirebaseEvent).toHaveBeenCalledWith('EditTrainingLog')
  })

  it('Edit of a row that cannot be written as a parameter opens no editor', async () => {
    // JSON has no form for a BigInt, so this row cannot be serialized and the widget gets null
    // instead of a parameter.
    const router = openActions({ ...ROW, big: 1n })
    const push = vi.spyOn(router, 'push')
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }))
    expect(await screen.findByText(/cannot be opened for editing/)).toBeInTheDocument()
    expect(push).not.toHaveBeenCalled()
  })

  it('Share hands exactly the log’s shareable text over and stays open', async () => {
    openActions()
    fireEvent.click(await screen.findByRole('button', { name: 'Share' }))
    await waitFor(() => expect(shareText).toHaveBeenCalledOnce())
    // The expected text comes from the same formatter on a fresh row, so the test pins what is
    // handed over and not the wording.
    expect(vi.mocked(shareText).mock.calls[0][0]).toBe(await formatLogAction(new LogsRow(ROW), 'en'))
    expect(await screen.findByText(/copied/)).toBeInTheDocument()
    expect(logFirebaseEvent).toHaveBeenCalledWith('ShareTrainingLog')
    expect(sheetStack.isEmpty).toBe(false)
  })

  it('Delete opens the confirmation and logs "DeleteTrainingLog" once it closes, whatever was chosen', async () => {
    openActions()
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }))
    // Choosing Cancel shows that the event does not depend on a deletion having taken place.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }))
    await waitFor(() => expect(logFirebaseEvent).toHaveBeenCalledWith('DeleteTrainingLog'))
  })
})
