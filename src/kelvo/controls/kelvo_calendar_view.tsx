/*
 * Draws a month grid with one selected day and reports that day as a range from local midnight to
 * 23:59. The selection is state held here; the initial date only seeds it, so a later change of
 * that prop does not move it. The header's buttons and horizontal swipes change the month through
 * the same pair of functions: the header slot builds them from the grid's current month and passes
 * them through a context callback into a ref, which the swipe handler reads. The caller hears the
 * starting day once after mounting, then each newly picked day.
 */
import 'dayjs/locale/pt-br'

import { createTheme, type Theme, ThemeProvider, useTheme } from '@mui/material/styles'
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs'
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar'
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider'
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader'
import type { Dayjs } from 'dayjs'
import dayjs from 'dayjs'
import { createContext, useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react'

import { CalendarDay, dayRules } from '@/kelvo/controls/calendar_day'
import { CalendarHeader } from '@/kelvo/controls/calendar_header'
import type { KelvoCalendarProps } from '@/kelvo/controls/kelvo_calendar_data'
import { dayRange, kFirstDay, kLastDay } from '@/kelvo/controls/kelvo_calendar_data'
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

const COLOR = '#14213D'
const ROW_HEIGHT = 33
const CELL_MARGIN = 6
const SWIPE_DISTANCE = 40

// Weeks start on Monday in both languages, so each gets a copy of its locale with that one change.
const LOCALES = { en: 'kv-en', pt: 'kv-pt' } as const
// The last argument registers the copy without making it dayjs's global locale, so dates formatted
// elsewhere keep theirs.
dayjs.locale({ ...dayjs.Ls.en, name: LOCALES.en, weekStart: 1 }, undefined, true)
// The import of pt-br at the top fills this entry; without it the spread would copy nothing and
// the Portuguese names would be missing.
dayjs.locale({ ...dayjs.Ls['pt-br'], name: LOCALES.pt, weekStart: 1 }, undefined, true)

const FIRST = dayjs(kFirstDay)
const LAST = dayjs(kLastDay)

/**
 * Keyed weakly, so a theme no longer in use can be collected along with its copy.
 */
const calendarThemes = new WeakMap<Theme, Theme>()

/** The app's toolkit theme with months sliding in over 300 ms, made once per theme, not per open. */
function calendarTheme(outer: Theme): Theme {
  let theme = calendarThemes.get(outer)
  if (!theme) {
    theme = createTheme(outer, { transitions: { duration: { complex: 300 } } })
    calendarThemes.set(outer, theme)
  }
  return theme
}

const weekdayFormats = {
  en: new Intl.DateTimeFormat('en', { weekday: 'short' }),
  pt: new Intl.DateTimeFormat('pt', { weekday: 'short' }),
}

interface MonthMoves {
  previous: () => void
  next: () => void
}

interface HeaderSettings {
  titleTextStyle: TextStyle
  locale: string
  registerMoves: (moves: MonthMoves) => void
}

const HeaderContext = createContext<HeaderSettings | null>(null)

/** Sits in the grid's header slot, where the grid hands over its month and how to change it. */
function HeaderSlot({ currentMonth, onMonthChange, labelId }: PickersCalendarHeaderProps) {
  // The assertion holds because the grid renders this slot inside the provider below; outside it
  // the context is null.
  const settings = useContext(HeaderContext)!
  const month = currentMonth as Dayjs
  // The grid needs its month inside the range, so the buttons stop at its ends.
  const previous = () => {
    // Compares whole months: in January 1970 this does nothing, while February 1970 leads to 1
    // January, the first day allowed.
    if (month.isAfter(FIRST, 'month')) onMonthChange(month.subtract(1, 'month').startOf('month'))
  }
  const next = () => {
    // Going to the first of the month matters at the end: 31 December 2099 plus a month is 31
    // January 2100, past the last day, but its start, 1 January, is still in range.
    if (month.isBefore(LAST, 'month')) onMonthChange(month.add(1, 'month').startOf('month'))
  }
  const { registerMoves } = settings
  // Has no dependency list on purpose: it runs after every render, so a swipe moves from the month
  // now shown. Registered just once, the functions would keep moving from the first month.
  useEffect(() => registerMoves({ previous, next }))
  return (
    <CalendarHeader
      titleId={labelId}
      focusedDay={month.toDate()}
      onLeftChevronTap={previous}
      onRightChevronTap={next}
      onTodayButtonTap={() => onMonthChange(dayjs())}
      color={COLOR}
      titleTextStyle={settings.titleTextStyle}
      locale={settings.locale}
    />
  )
}

export default function KelvoCalendarView({
  onChange,
  initialDate,
  dayTextStyle,
  weekdayTextStyle,
  outsideDayTextStyle,
  selectedDayTextStyle,
  titleTextStyle,
  locale,
}: KelvoCalendarProps) {
  // Starts on the day itself, so that reporting it changes nothing the grid shows.
  const [selectedDay, setSelectedDay] = useState(() => dayjs(initialDate ?? new Date()).startOf('day'))
  const movesRef = useRef<MonthMoves | null>(null)
  const swipeStart = useRef<{ x: number; y: number } | null>(null)
  // A ref keeps its value when React runs the effect again, as StrictMode does in development, so
  // the starting day is not reported twice.
  const reported = useRef(false)
  const outerTheme = useTheme()
  const theme = calendarTheme(outerTheme)
  // Stores into a ref, which causes no render. State would loop here, since the header registers
  // new functions after each render.
  const registerMoves = useCallback((moves: MonthMoves) => {
    movesRef.current = moves
  }, [])

  const selectDay = (day: Dayjs) => {
    setSelectedDay(day)
    onChange(dayRange(day.toDate()))
  }

  // Reads the current callback and day without making them dependencies, so the effect below can
  // keep its empty list.
  const reportFirstDay = useEffectEvent(() => onChange(dayRange(selectedDay.toDate())))
  useEffect(() => {
    if (reported.current) return
    reported.current = true
    reportFirstDay()
  }, [])

  // Only the exact text 'pt' picks Portuguese. The header, the weekday names and the date adapter
  // share this one result.
  const language = locale === 'pt' ? 'pt' : 'en'
  const weekdayFormat = weekdayFormats[language]
  // The caller's style is spread last and so overrides these defaults.
  const selected = { backgroundColor: COLOR, color: '#FAFAFA', fontSize: 16, ...selectedDayTextStyle }

  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={LOCALES[language]}>
        <HeaderContext.Provider value={{ titleTextStyle, locale: language, registerMoves }}>
          <div
            data-testid="kelvo-calendar"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', touchAction: 'pan-y' }}
            onPointerDown={(e) => {
              // The pan-y setting above leaves vertical drags to the browser's scrolling, while
              // sideways ones reach these handlers.
              swipeStart.current = { x: e.clientX, y: e.clientY }
            }}
            onPointerUp={(e) => {
              const start = swipeStart.current
              // Cleared before any return, so a release without its own press does nothing.
              swipeStart.current = null
              if (!start) return
              const dx = e.clientX - start.x
              // A swipe must cover 40 px sideways and at least as much sideways as up or down.
              // From (200, 100) to (150, 120) dx is -50 against 20, which shows the next month;
              // ending at (150, 170) gives 50 against 70 and is ignored.
              if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(e.clientY - start.y)) return
              if (dx < 0) movesRef.current?.next()
              else movesRef.current?.previous()
            }}
          >
            <DateCalendar
              views={['day']}
              value={selectedDay}
              onChange={(value: Dayjs | null) => {
                // Ignores an empty value and the day already selected, so the caller hears only of
                // a change.
                if (value && !value.isSame(selectedDay, 'day')) selectDay(value.startOf('day'))
              }}
              minDate={FIRST}
              maxDate={LAST}
              showDaysOutsideCurrentMonth
              dayOfWeekFormatter={(day: Dayjs) => weekdayFormat.format(day.toDate())}
              slots={{ calendarHeader: HeaderSlot, day: CalendarDay }}
              sx={{
                ...dayRules(theme),
                width: '100%',
                maxHeight: 'none',
                height: 'auto',
                '& .MuiDayCalendar-header, & .MuiDayCalendar-weekContainer': {
                  justifyContent: 'space-around',
                },
                '& .MuiDayCalendar-weekDayLabel': {
                  height: 16,
                  width: ROW_HEIGHT,
                  margin: 0,
                  color: '#616161',
                  ...weekdayTextStyle,
                },
                '& .MuiDayCalendar-weekContainer': { margin: 0 },
                '& .MuiDayCalendar-slideTransition': { minHeight: ROW_HEIGHT * 6 },
                // A day takes taps on its whole row-high cell; its circle is drawn inside the cell's
                // margin, so the fill stops at the content box.
                '& .MuiPickerDay-root': {
                  width: ROW_HEIGHT,
                  height: ROW_HEIGHT,
                  margin: 0,
                  padding: `${CELL_MARGIN}px`,
                  backgroundClip: 'content-box',
                  ...dayTextStyle,
                },
                '& .MuiPickerDay-dayOutsideMonth': { color: '#9E9E9E', ...outsideDayTextStyle },
                '& .MuiPickerDay-today:not(.Mui-selected)': {
                  border: 'none',
                  ...selected,
                  backgroundColor: 'rgba(20, 33, 61, 0.6)',
                },
                '& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus':
                  selected,
              }}
            />
          </div>
        </HeaderContext.Provider>
      </LocalizationProvider>
    </ThemeProvider>
  )
}
