/*
 * Supplies the calendar's plain data: local-time day bounds, the first and last day on offer, and
 * the settings its view takes. The view reports a picked day as the range built here.
 */
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

export interface DateTimeRange {
  start: Date
  end: Date
}

export const DateTimeExtension = {
  /** The day's local midnight. */
  startOfDay(value: Date): Date {
    return new Date(value.getFullYear(), value.getMonth(), value.getDate())
  },
  /** The day at 23:59 local time, with no seconds. */
  endOfDay(value: Date): Date {
    return new Date(value.getFullYear(), value.getMonth(), value.getDate(), 23, 59)
  },
}

export function dayRange(day: Date): DateTimeRange {
  return { start: DateTimeExtension.startOfDay(day), end: DateTimeExtension.endOfDay(day) }
}

export const kFirstDay = new Date(1970, 0, 1)
/**
 * Months count from 0, so this is 1 January 2100.
 */
export const kLastDay = new Date(2100, 0, 1)

export interface KelvoCalendarProps {
  onChange: (range: DateTimeRange | undefined) => void
  initialDate?: Date
  dayTextStyle: TextStyle
  weekdayTextStyle: TextStyle
  outsideDayTextStyle: TextStyle
  selectedDayTextStyle: TextStyle
  titleTextStyle: TextStyle
  locale: string
}
