// ISO-8601 date-times as the backend writes them, and as older rows may hold them:
// a date alone, a blank or "T" before the time, fractions of a second, and an
// optional "Z" or offset. Text without a zone is a local time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/

/** The moment the text names, or null when it is not an ISO-8601 date-time. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim())
  if (match === null) return null
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText,
    minuteText,
    secondText,
    fraction,
    utc,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match
  const year = Number(yearText)
  const month = Number(monthText)
  const day = Number(dayText)
  const hour = Number(hourText ?? 0)
  const minute = Number(minuteText ?? 0)
  const second = Number(secondText ?? 0)
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'))
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null

  const zoned = utc !== undefined || sign !== undefined
  const date = new Date(0)
  if (zoned) {
    date.setUTCFullYear(year, month - 1, day)
    date.setUTCHours(hour, minute, second, millisecond)
  } else {
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, millisecond)
  }
  // Rejects days past the month's end instead of rolling into the next month.
  const dayOfMonth = zoned ? date.getUTCDate() : date.getDate()
  if (dayOfMonth !== day) return null
  if (sign !== undefined) {
    const offset = (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60_000
    return new Date(date.getTime() - (sign === '-' ? -offset : offset))
  }
  return date
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0')

/** The local wall-clock time of the date, as "HH:mm:ss.SSS". */
export function localIsoTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
}

/** The local calendar day of the date, as "yyyy-MM-dd". */
export function localIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
