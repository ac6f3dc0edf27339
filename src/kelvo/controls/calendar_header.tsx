/*
 * Draws the bar above a month grid: the month's name, then the today, previous and next buttons.
 * It keeps no state of its own: the parent passes the focused day, is told of each tap, and
 * changes the title by passing another day. The title follows the `locale` prop, while the
 * buttons' spoken names follow the language of the localizations context, so the two can differ.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft'
import ChevronRightIcon from '@mui/icons-material/ChevronRight'
import TodayIcon from '@mui/icons-material/Today'
import ButtonBase from '@mui/material/ButtonBase'
import type { ReactNode } from 'react'

import { useControlName } from '@/kelvo/controls/control_names'
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

/**
 * Formatters by locale, shared by all headers and kept as long as the module is loaded, since
 * building an `Intl.DateTimeFormat` costs far more than calling `format` on it.
 */
const titleFormats = new Map<string, Intl.DateTimeFormat>()

function titleFormat(locale: string): Intl.DateTimeFormat {
  let format = titleFormats.get(locale)
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' })
    titleFormats.set(locale, format)
  }
  return format
}

interface CalendarHeaderProps {
  /** The grid is named by the title: it points at this id. */
  titleId?: string
  focusedDay: Date
  onLeftChevronTap: () => void
  onRightChevronTap: () => void
  onTodayButtonTap: () => void
  color: string
  titleTextStyle: TextStyle
  locale: string
}

/** The month title and the today, previous and next buttons above the grid. */
export function CalendarHeader({
  titleId,
  focusedDay,
  onLeftChevronTap,
  onRightChevronTap,
  onTodayButtonTap,
  color,
  titleTextStyle,
  locale,
}: CalendarHeaderProps) {
  // No time zone is given, so the month is that of the local date: 15 May 2024 gives "May 2024" in
  // en and "maio de 2024" in pt.
  const title = titleFormat(locale).format(focusedDay)
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: 8, paddingBottom: 8 }}>
      <span style={{ width: 16, flex: 'none' }} />
      <span id={titleId} data-testid="calendar-title" style={{ flex: 1, fontSize: 17, ...titleTextStyle }}>
        {title}
      </span>
      <CustomIconButton
        label={useControlName('today')}
        onTap={onTodayButtonTap}
        icon={<TodayIcon htmlColor={color} />}
      />
      <CustomIconButton
        label={useControlName('previousMonth')}
        onTap={onLeftChevronTap}
        icon={<ChevronLeftIcon htmlColor={color} />}
      />
      <CustomIconButton
        label={useControlName('nextMonth')}
        onTap={onRightChevronTap}
        icon={<ChevronRightIcon htmlColor={color} />}
      />
    </div>
  )
}

function CustomIconButton({ icon, onTap, label }: { icon: ReactNode; onTap: () => void; label: string }) {
  return (
    <span style={{ paddingLeft: 4, paddingRight: 4 }}>
      <ButtonBase aria-label={label} onClick={onTap} sx={{ borderRadius: '100px', padding: '10px' }}>
        {icon}
      </ButtonBase>
    </span>
  )
}
