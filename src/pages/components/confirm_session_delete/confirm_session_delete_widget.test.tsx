/*
 * Opens the delete confirmation as a sheet and checks three things: the filter that reaches the
 * logs table, the message the user sees and whether the app state's listeners are notified. The
 * table's delete is replaced by a spy, so the widget and its model run as they are.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { KVAppState } from '@/app_state'
import { setAuthenticatedUser } from '@/auth/base_auth_user_provider'
import type { QueryFilter } from '@/backend/supabase/database/supabase_filter'
import { LogsRow, LogsTable } from '@/backend/supabase/database/tables/logs'
import { scaffoldMessenger } from '@/kelvo/overlays/messenger'
import { sheetStack } from '@/kelvo/overlays/sheet_host'
import { equalitiesOf } from '@/testing/filter_spy'
import { openSheet, testRouter } from '@/testing/screen_harness'

import { ConfirmSessionDeleteWidget } from './confirm_session_delete_widget'

let remove: ReturnType<typeof vi.spyOn>
let notified: ReturnType<typeof vi.fn<() => void>>

beforeEach(() => {
  setAuthenticatedUser({ uid: 'user-1' } as never)
  // Spying on the prototype catches the call whichever table instance makes it. Each test sets the
  // outcome before tapping Delete, since a bare spy would call through.
  remove = vi.spyOn(LogsTable.prototype, 'delete')
  notified = vi.fn<() => void>()
  KVAppState.instance.addListener(notified)
})

afterEach(() => {
  KVAppState.instance.removeListener(notified)
  remove.mockRestore()
  // The loop has no body: closeTop's own result ends it once no sheet is left to close.
  while (sheetStack.closeTop());
  act(() => scaffoldMessenger.clearSnackBars())
})

function openConfirmation(row: Record<string, unknown>) {
  return openSheet(<ConfirmSessionDeleteWidget sessionLog={new LogsRow(row)} />, { router: testRouter() })
}

describe('the delete confirmation', () => {
  it('deletes only the signed-in user’s row, closes, says so in green and notifies once', async () => {
    remove.mockResolvedValue([new LogsRow({ id: 'log-1' })])
    const closed = openConfirmation({ id: 'log-1' })
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }))
    // Waits for the sheet to close, so a dialog that stayed open would make the test time out.
    await closed
    // The user_id condition is what keeps the deletion to the user's own rows.
    expect(equalitiesOf(remove.mock.calls[0][0] as QueryFilter)).toEqual([
      ['id', 'log-1'],
      ['user_id', 'user-1'],
    ])
    // The returned rows tell a real deletion from one that matched nothing: one row here leads to
    // the green message, the empty list in the next test to the red one.
    expect(remove.mock.calls[0][1]).toEqual({ returnRows: true })
    expect(await screen.findByText('Session record deleted')).toBeInTheDocument()
    expect(notified).toHaveBeenCalledOnce()
  })

  it('says in red that nothing was deleted when no row matched (another user’s, or already gone)', async () => {
    remove.mockResolvedValue([])
    // An empty id is falsy, so the model filters on 'none' instead, as checked below.
    const closed = openConfirmation({ id: '' })
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }))
    await closed
    expect(equalitiesOf(remove.mock.calls[0][0] as QueryFilter)[0]).toEqual(['id', 'none'])
    expect(await screen.findByText(/not deleted/)).toBeInTheDocument()
    expect(screen.queryByText('Session record deleted')).toBeNull()
  })

  it('stays open with a red snack bar when the request fails, and Cancel then touches nothing', async () => {
    remove.mockRejectedValue(new Error('offline'))
    const closed = openConfirmation({ id: 'log-1' })
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }))
    expect(await screen.findByText(/could not be deleted/)).toBeInTheDocument()
    expect(screen.getByRole('dialog', { name: 'Delete Session Log' })).toBeInTheDocument()
    // A failed request returns before the app state is updated.
    expect(notified).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    await closed
    // Still the single call from the Delete tap, so Cancel sent no request.
    expect(remove).toHaveBeenCalledOnce()
  })
})
