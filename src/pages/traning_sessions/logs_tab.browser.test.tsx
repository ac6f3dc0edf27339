import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { LogsRow } from '@/backend/supabase/database/tables/logs'
import { SheetHarness } from '@/testing/screen_harness'

import { LogsTab } from './logs_tab'

const ROWS = Array.from(
  { length: 200 },
  (_, i) => new LogsRow({ id: String(i), date: '2026-12-20T10:00:00.000Z', notesWentWell: `Session ${i}` }),
)

const onOpenLog = () => {}

/** The list in a page of a tab view, which hides it while another tab shows. */
function TabPage({ hidden }: { hidden: boolean }) {
  return (
    <SheetHarness>
      <div hidden={hidden} style={{ height: 600 }}>
        <LogsTab rows={ROWS} onOpenLog={onOpenLog} />
      </div>
    </SheetHarness>
  )
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)))

describe('the logs list in a tab view', () => {
  it('renders no more cards while its tab is hidden, and the same ones when it shows again', async () => {
    const { rerender } = render(<TabPage hidden={false} />)
    const shown = (await screen.findAllByTestId('log-card')).length
    expect(shown).toBeLessThan(20)

    rerender(<TabPage hidden />)
    await settle()
    // A window's worth, as before: the hidden list has no height of its own, so it takes the phone's.
    expect(screen.getAllByTestId('log-card').length).toBeLessThan(20)

    rerender(<TabPage hidden={false} />)
    await settle()
    expect(screen.getAllByTestId('log-card')).toHaveLength(shown)
  })
})
