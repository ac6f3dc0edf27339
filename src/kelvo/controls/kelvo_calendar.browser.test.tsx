/*
 * Checks the parts of the month calendar that need real layout, computed styles and focus: the
 * colours and fonts of its days, the size of a day's tap area, and moving through the grid by
 * keyboard. The tests render `KelvoCalendar` with fixed dates, wait for its grid to appear, then
 * read the page as a user or screen reader would find it. The keyboard tests share `renderMay`,
 * whose chosen day is Wednesday 15 May 2024, and the numbers they expect follow from that.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { KelvoCalendar } from '@/kelvo/controls/kelvo_calendar'

// The look given to a calendar whose styles a test does not look at.
const NO_STYLES = {
  dayTextStyle: {},
  weekdayTextStyle: {},
  outsideDayTextStyle: {},
  titleTextStyle: {},
  selectedDayTextStyle: {},
}

// Unmounts the calendar, so that the next test's page-wide queries find one grid and not two.
afterEach(() => cleanup())

describe('month calendar look', () => {
  // The grid's class names changed once under us and every day fell back to the library's blue and font.
  it('draws the chosen day and the other days in the styles it is given', async () => {
    render(
      <KelvoCalendar
        initialDate={new Date(2026, 11, 16)}
        locale="en"
        onChange={() => {}}
        dayTextStyle={{ fontFamily: 'Readex Pro', fontSize: 11, color: '#101213' }}
        weekdayTextStyle={{}}
        outsideDayTextStyle={{}}
        titleTextStyle={{}}
        selectedDayTextStyle={{
          fontFamily: 'Readex Pro',
          fontSize: 13,
          color: '#FFFFFF',
          backgroundColor: '#FCA311',
        }}
      />,
    )
    // Days from the middle of the month have numbers that appear once in the grid. A 1, 2, 3 or 30
    // would also match a greyed day here, and a single-element query throws on two matches.
    const chosen = await screen.findByRole('gridcell', { name: '16' }, { timeout: 15_000 })
    const other = screen.getByRole('gridcell', { name: '17' })
    // Computed colours come back as rgb: FC, A3 and 11 in hex are 252, 163 and 17.
    expect(getComputedStyle(chosen).backgroundColor).toBe('rgb(252, 163, 17)')
    expect(getComputedStyle(chosen).fontSize).toBe('13px')
    expect(getComputedStyle(other).fontFamily).toContain('Readex Pro')
    expect(getComputedStyle(other).fontSize).toBe('11px')
  })

  it('takes taps on the whole of a day row, 33 high', async () => {
    render(
      <KelvoCalendar initialDate={new Date(2026, 11, 16)} locale="pt" onChange={() => {}} {...NO_STYLES} />,
    )
    const day = (
      await screen.findByRole('gridcell', { name: '17' }, { timeout: 15_000 })
    ).getBoundingClientRect()
    // The rectangle is the button's own box, without margins, so it measures what takes the tap
    // and not the spacing around it.
    expect([day.width, day.height]).toEqual([33, 33])
  })
})

describe('month calendar by keyboard and screen reader', () => {
  const renderMay = async () => {
    const onChange = vi.fn()
    render(
      <KelvoCalendar initialDate={new Date(2024, 4, 15)} locale="en" onChange={onChange} {...NO_STYLES} />,
    )
    const grid = await screen.findByRole('grid', {}, { timeout: 15_000 })
    return { onChange, grid }
  }
  /** The day of the shown month with this number (the greyed days of its neighbours left out). */
  const day = (grid: HTMLElement, n: number) =>
    within(within(grid).getByRole('rowgroup'))
      .getAllByRole('gridcell', { name: String(n) })
      .find((cell) => !cell.className.includes('dayOutsideMonth'))!

  it('marks the chosen day and today, and keeps only the chosen day in the tab order', async () => {
    // Only `Date` is faked: the wait for the grid runs on real timers and would hang if they were
    // frozen too. The clock can go back once the grid is drawn with the 20th as today.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 20, 10))
    const { grid } = await renderMay()
    vi.useRealTimers()
    expect(day(grid, 20)).toHaveAttribute('aria-current', 'date')
    const selected = within(grid).getAllByRole('gridcell', { selected: true })
    expect(selected.map((cell) => cell.textContent)).toEqual(['15'])
    const tabbable = within(grid)
      .getAllByRole('gridcell')
      .filter((cell) => cell.tabIndex === 0)
    // One day alone has tab index 0, so Tab enters the grid at the chosen day and the arrows do
    // the rest.
    expect(tabbable).toEqual(selected)
    expect(within(grid).getAllByRole('columnheader')).toHaveLength(7)
  })

  // Up and down move by a week, 15 - 7 = 8 and 15 + 7 = 22. Home and End go to the Monday and
  // Sunday of the same week, the 13th and 19th.
  it.each([
    ['{ArrowRight}', 16],
    ['{ArrowLeft}', 14],
    ['{ArrowDown}', 22],
    ['{ArrowUp}', 8],
    ['{Home}', 13],
    ['{End}', 19],
  ])('%s moves the focus from the chosen day to the %i', async (keys, expected) => {
    const { grid } = await renderMay()
    act(() => day(grid, 15).focus())
    await userEvent.keyboard(keys)
    expect(document.activeElement).toBe(day(grid, expected))
    expect(day(grid, expected).tabIndex).toBe(0)
  })

  it('moves into the next month past its last day, and Enter chooses the focused day', async () => {
    const { grid, onChange } = await renderMay()
    act(() => day(grid, 31).focus())
    await userEvent.keyboard('{ArrowRight}')
    await vi.waitFor(() => expect(screen.getByTestId('calendar-title')).toHaveTextContent('June 2024'))
    // The grid is looked up again on each try, as the one found for May may no longer be the one
    // on the page.
    await vi.waitFor(() => expect(document.activeElement).toBe(day(screen.getByRole('grid'), 1)))
    // Drops the calls made so far, the starting report among them, so that the count below is of
    // Enter alone.
    onChange.mockClear()
    await userEvent.keyboard('{Enter}')
    // Months count from 0 in `Date`, so 5 is June.
    expect(onChange).toHaveBeenCalledExactlyOnceWith({
      start: new Date(2024, 5, 1),
      end: new Date(2024, 5, 1, 23, 59),
    })
    expect(day(screen.getByRole('grid'), 1)).toHaveAttribute('aria-selected', 'true')
  })
})
