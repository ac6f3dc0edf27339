/*
 * Checks what the month calendar reports and which month it shows, in English and Portuguese. Most
 * tests go through `renderCalendar`, which returns the `onChange` mock once the calendar is on the
 * page; they then click a day or a header button and look at the mock and the title. Because the
 * calendar reports its starting day by itself, the mock already holds one call by then, and the
 * tests either clear it or count it in. A selection is reported as a range from midnight to 23:59
 * of one local day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { Profiler } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import type { DateTimeRange } from '@/kelvo/controls/kelvo_calendar'
import { DateTimeExtension, KelvoCalendar } from '@/kelvo/controls/kelvo_calendar'
import KelvoCalendarView from '@/kelvo/controls/kelvo_calendar_view'

// The look given to a calendar whose styles a test does not look at.
const NO_STYLES = {
  dayTextStyle: {},
  weekdayTextStyle: {},
  outsideDayTextStyle: {},
  titleTextStyle: {},
  selectedDayTextStyle: {},
}

/**
 * Waits for the calendar's test id, as it need not be there right after `render`. Passing
 * undefined as the date leaves the calendar to start on today.
 */
async function renderCalendar(initialDate: Date | undefined, locale = 'en') {
  const onChange = vi.fn<(range: DateTimeRange | undefined) => void>()
  render(<KelvoCalendar onChange={onChange} initialDate={initialDate} {...NO_STYLES} locale={locale} />)
  await screen.findByTestId('kelvo-calendar')
  return onChange
}

const title = () => screen.getByTestId('calendar-title').textContent
/**
 * Finds a header button by its spoken name and flushes the updates of the click, so that the title
 * can be read on the next line.
 */
const press = (label: string) => act(() => fireEvent.click(screen.getByLabelText(label)))
/** The day buttons of the shown month, by their number (days of neighbouring months excluded). */
const dayButton = (n: number) =>
  within(screen.getByRole('rowgroup'))
    .getAllByRole('gridcell', { name: String(n) })
    .find((cell) => !cell.className.includes('dayOutsideMonth'))!

// Gives the real clock back even when a test that faked it fails halfway.
afterEach(() => vi.useRealTimers())

describe('DateTimeExtension', () => {
  it('gives the local start and the 23:59 end of the day', () => {
    // Seconds and milliseconds are set so that the test shows both results clearing them: the end
    // is 23:59:00.000, not the last millisecond of the day.
    const value = new Date(2024, 4, 5, 14, 30, 45, 123)
    expect(DateTimeExtension.startOfDay(value)).toEqual(new Date(2024, 4, 5, 0, 0, 0, 0))
    expect(DateTimeExtension.endOfDay(value)).toEqual(new Date(2024, 4, 5, 23, 59, 0, 0))
  })
})

describe('KelvoCalendar', () => {
  it.each([
    ['en', 'May 2024', 'June 2024'],
    ['pt', 'maio de 2024', 'junho de 2024'],
  ])('in %s, names its grid after the month it shows', async (locale, month, nextMonth) => {
    await renderCalendar(new Date(2024, 4, 15), locale)
    expect(screen.getByRole('grid', { name: month })).toBeInTheDocument()
    // The English name works in the pt case too: button names follow the localizations context,
    // which these tests do not provide, and fall back to English.
    press('next month')
    expect(await screen.findByRole('grid', { name: nextMonth })).toBeInTheDocument()
  })

  it('reports today once after its first frame when started without a date', async () => {
    // Fakes `Date` alone, as the wait inside `renderCalendar` needs real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 5, 14, 30))
    const onChange = await renderCalendar(undefined)
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledWith({ start: new Date(2024, 4, 5), end: new Date(2024, 4, 5, 23, 59) })
  })

  it('draws its month once when it starts: its first report changes nothing it shows', async () => {
    const commits = vi.fn<(id: string, phase: string) => void>()
    const onChange = vi.fn<(range: DateTimeRange | undefined) => void>()
    // The async `act` lets effects and pending promises finish, so the starting report and any
    // render it causes have happened before the checks.
    await act(async () => {
      render(
        <Profiler id="calendar" onRender={commits}>
          <KelvoCalendarView
            onChange={onChange}
            initialDate={new Date(2024, 4, 15, 9, 30)}
            {...NO_STYLES}
            locale="en"
          />
        </Profiler>,
      )
    })
    expect(onChange).toHaveBeenCalledExactlyOnceWith({
      start: new Date(2024, 4, 15),
      end: new Date(2024, 4, 15, 23, 59),
    })
    // The toolkit's grid updates itself once while it mounts ('nested-update'); nothing renders it again.
    expect(commits.mock.calls.map(([, phase]) => phase)).not.toContain('update')
  })

  it.each([
    ['en', 'May 2024', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['pt', 'maio de 2024', ['seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.', 'dom.']],
  ])('in %s starts its weeks on Monday and names the month', async (locale, month, weekdays) => {
    await renderCalendar(new Date(2024, 4, 15), locale)
    expect(title()).toBe(month)
    const names = screen.getAllByRole('columnheader').map((h) => h.textContent)
    expect(names).toEqual(weekdays)
    // 1 May 2024 was a Wednesday: two days of April lead the first week.
    const firstWeek = within(screen.getAllByRole('row')[1]).getAllByRole('gridcell')
    // Row 0 holds the weekday names, so the first week is row 1.
    expect(firstWeek.map((c) => c.textContent)).toEqual(['29', '30', '1', '2', '3', '4', '5'])
  })

  // Days that resolve styles of their own, each on every render, made the editor slow to open.
  it('draws its days under the rules of the grid, none with styles of its own', async () => {
    await renderCalendar(new Date(2024, 4, 15))
    const days = screen.getAllByRole('gridcell')
    // Five full weeks: 2 days of April, 31 of May and 2 of June make 35.
    expect(days).toHaveLength(35)
    // Emotion starts the class names it generates with `css-`, so a day carrying one would have
    // resolved styles of its own.
    for (const day of days) expect([...day.classList].filter((name) => name.startsWith('css-'))).toEqual([])
  })

  it('reports a tap on another day once, and nothing for the selected one', async () => {
    const onChange = await renderCalendar(new Date(2024, 4, 15, 9))
    // Forgets the starting report, so that the checks below see only what the taps cause.
    onChange.mockClear()
    act(() => fireEvent.click(dayButton(15)))
    expect(onChange).not.toHaveBeenCalled()
    act(() => fireEvent.click(dayButton(20)))
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledWith({
      start: new Date(2024, 4, 20),
      end: new Date(2024, 4, 20, 23, 59),
    })
  })

  it('a tap on a greyed day of the next month selects it and shows that month', async () => {
    const onChange = await renderCalendar(new Date(2024, 4, 15))
    const rows = screen.getAllByRole('row')
    const lastWeek = within(rows[rows.length - 1]).getAllByRole('gridcell')
    // The last cell of the grid is Sunday 2 June, since 31 May 2024 is a Friday.
    act(() => fireEvent.click(lastWeek[lastWeek.length - 1]))
    expect(onChange).toHaveBeenLastCalledWith({
      start: new Date(2024, 5, 2),
      end: new Date(2024, 5, 2, 23, 59),
    })
    expect(title()).toBe('June 2024')
  })

  // The starts are chosen for their edges. From 31 March, a step that kept the day number would
  // ask for 31 February and roll over into March again. January and December must change the year
  // as well. At January 1970 and January 2100, the ends of the range, the button must leave the
  // month as it is.
  it.each([
    ['previous from March', new Date(2024, 2, 31), 'previous month', 'February 2024'],
    ['previous from January', new Date(2024, 0, 10), 'previous month', 'December 2023'],
    ['next from December', new Date(2024, 11, 10), 'next month', 'January 2025'],
    ['previous at the first month of the range', new Date(1970, 0, 10), 'previous month', 'January 1970'],
    ['next at the last month of the range', new Date(2100, 0, 1), 'next month', 'January 2100'],
  ])('%s shows %s', async (_name, start, button, month) => {
    const onChange = await renderCalendar(start)
    press(button)
    expect(title()).toBe(month)
    // The one call is the starting report: paging through months selects nothing.
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('the today button brings the current month back and keeps the selection', async () => {
    const now = new Date()
    // Starts two years back in the same month, so the year in the title proves the jump. The 3rd
    // exists in every month, so the date cannot roll over.
    const onChange = await renderCalendar(new Date(now.getFullYear() - 2, now.getMonth(), 3))
    press('today')
    // Built with the same options as the header's own title, as the expected month depends on the
    // day the test runs.
    expect(title()).toBe(new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long' }).format(now))
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})
