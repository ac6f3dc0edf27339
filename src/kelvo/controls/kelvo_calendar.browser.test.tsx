import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { KelvoCalendar } from '@/kelvo/controls/kelvo_calendar'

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
    const chosen = await screen.findByRole('gridcell', { name: '16' }, { timeout: 5000 })
    const other = screen.getByRole('gridcell', { name: '17' })
    expect(getComputedStyle(chosen).backgroundColor).toBe('rgb(252, 163, 17)')
    expect(getComputedStyle(chosen).fontSize).toBe('13px')
    expect(getComputedStyle(other).fontFamily).toContain('Readex Pro')
    expect(getComputedStyle(other).fontSize).toBe('11px')
  })

  it('takes taps on the whole of a day row, 33 high', async () => {
    render(
      <KelvoCalendar
        initialDate={new Date(2026, 11, 16)}
        locale="pt"
        onChange={() => {}}
        dayTextStyle={{}}
        weekdayTextStyle={{}}
        outsideDayTextStyle={{}}
        titleTextStyle={{}}
        selectedDayTextStyle={{}}
      />,
    )
    const day = (
      await screen.findByRole('gridcell', { name: '17' }, { timeout: 5000 })
    ).getBoundingClientRect()
    expect([day.width, day.height]).toEqual([33, 33])
  })
})
