import { type ComponentType, lazy, Suspense } from 'react'

import type { KelvoCalendarProps } from '@/kelvo/controls/kelvo_calendar_data'

export type { DateTimeRange, KelvoCalendarProps } from '@/kelvo/controls/kelvo_calendar_data'
export { DateTimeExtension, dayRange, kFirstDay, kLastDay } from '@/kelvo/controls/kelvo_calendar_data'

let loaded: ComponentType<KelvoCalendarProps> | null = null

// The month grid loads on first use so it stays out of the start-up bundle.
function loadCalendarView() {
  return import('@/kelvo/controls/kelvo_calendar_view').then((module) => {
    loaded = module.default
    return module
  })
}

const CalendarView = lazy(loadCalendarView)

/** Loads the month grid ahead of its first use, which then draws it in its first frame. */
export async function preloadCalendar(): Promise<void> {
  await loadCalendarView()
}

export function KelvoCalendar(props: KelvoCalendarProps) {
  if (loaded) {
    const View = loaded
    return <View {...props} />
  }
  return (
    <Suspense fallback={null}>
      <CalendarView {...props} />
    </Suspense>
  )
}
