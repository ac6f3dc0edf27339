import { lazy, Suspense } from 'react'

import type { KelvoCalendarProps } from '@/kelvo/controls/kelvo_calendar_data'

export type { DateTimeRange, KelvoCalendarProps } from '@/kelvo/controls/kelvo_calendar_data'
export { DateTimeExtension, dayRange, kFirstDay, kLastDay } from '@/kelvo/controls/kelvo_calendar_data'

// The month grid loads on first use so it stays out of the start-up bundle.
const CalendarView = lazy(() => import('@/kelvo/controls/kelvo_calendar_view'))

export function KelvoCalendar(props: KelvoCalendarProps) {
  return (
    <Suspense fallback={null}>
      <CalendarView {...props} />
    </Suspense>
  )
}
