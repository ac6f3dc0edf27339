/** A section value as callers hand it over; the first value's kind decides how all are read. */
export type ChartValue = number | Date | string | null | undefined

export enum PieChartSectionLabelType {
  none = 'none',
  value = 'value',
  percent = 'percent',
}

export function labelTypeText(type: PieChartSectionLabelType): string {
  return `PieChartSectionLabelType.${type}`
}

/** Turns numbers into label text; without a function it uses `defaultFormat`. */
export class LabelFormatter {
  constructor(readonly format?: (value: number) => string) {}

  /** The en_US decimal pattern with exactly two significant digits, whatever the app's language. */
  get defaultFormat(): Intl.NumberFormat {
    return new Intl.NumberFormat('en-US', { minimumSignificantDigits: 2, maximumSignificantDigits: 2 })
  }
}

export function formatLabel(formatter: LabelFormatter, value: number): string {
  return formatter.format ? formatter.format(value) : formatter.defaultFormat.format(value)
}

/**
 * Keeps the caller's lists as they are and converts nothing until the numbers are asked for; each
 * such read converts the values again.
 */
export class KVPieChartData {
  readonly values: readonly ChartValue[]
  readonly colors: readonly string[]
  readonly radius: readonly number[]
  readonly borderWidth?: readonly number[]

  constructor(init: {
    values: readonly ChartValue[]
    colors: readonly string[]
    radius: readonly number[]
    borderWidth?: readonly number[]
  }) {
    this.values = init.values
    this.colors = init.colors
    this.radius = init.radius
    this.borderWidth = init.borderWidth
  }

  /** The values as reals; a value that does not read counts as 0. */
  get data(): number[] {
    return dataToDouble(this.values).map((v) => v ?? 0)
  }
}

/**
 * Tested before calling Number, which on its own would also take '0x10' as 16 and text made only
 * of blanks as 0.
 */
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/
const WHOLE = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i

export function parseReal(text: string): number | undefined {
  const t = text.trim()
  return REAL.test(t) ? Number(t) : undefined
}

export function parseWhole(text: string): number | undefined {
  const t = text.trim()
  if (!WHOLE.test(t)) return undefined
  // Number cannot read a signed hexadecimal text, so the sign is taken off first: '-0x10' gives
  // 16, then -16.
  const negative = t.startsWith('-')
  const magnitude = Number(t.replace(/^[+-]/, ''))
  return negative ? -magnitude : magnitude
}

/** ISO-8601 date or date-time; without a zone it is local time. Answers whole milliseconds since the epoch. */
export function parseDateMillis(text: string): number | undefined {
  const m = ISO_DATE.exec(text)
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m
  // The digits are a decimal fraction of a second: '5' is 500 ms, and '1234' is 123.4 ms, cut to
  // 123.
  const ms = Math.trunc(Number(`0.${frac || '0'}`) * 1000)
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const
  if (zone === undefined) {
    // The setters take the year literally, whereas the Date constructor would turn year 50 into
    // 1950. The starting date is overwritten completely.
    const local = new Date(2000, 0, 1)
    local.setFullYear(parts[0], parts[1], parts[2])
    local.setHours(parts[3], parts[4], parts[5], parts[6])
    return local.getTime()
  }
  const utc = new Date(0)
  utc.setUTCFullYear(parts[0], parts[1], parts[2])
  utc.setUTCHours(parts[3], parts[4], parts[5], parts[6])
  if (zone.toUpperCase() === 'Z') return utc.getTime()
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  // '+01:30' leaves the digits 0130, so 1 * 60 + 30 = 90 minutes; '+01' has no minutes and gives
  // 60. A zone ahead of UTC is subtracted, so 01:00+01:00 is midnight UTC.
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')
  return utc.getTime() - sign * offsetMinutes * 60_000
}

/**
 * A value of another kind than the first becomes undefined instead of being dropped, so positions
 * still match the colours and radii. If the first value cannot be read, the result is empty.
 */
function dataToDouble(values: readonly ChartValue[]): (number | undefined)[] {
  if (values.length === 0) return []
  const first = values[0]
  if (typeof first === 'number') return values.map((v) => (typeof v === 'number' ? v : undefined))
  if (first instanceof Date) return values.map((v) => (v instanceof Date ? v.getTime() : undefined))
  if (typeof first === 'string') {
    // The order decides ambiguous texts: '20240505' fits the decimal pattern and is read as a
    // number, while '2024-05-05' fails the first two readers and is read as a date.
    const reader = [parseReal, parseWhole, parseDateMillis].find((read) => read(first) !== undefined)
    if (!reader) return []
    return values.map((v) => (typeof v === 'string' ? reader(v) : undefined))
  }
  return []
}

export interface PieSection {
  value: number
  label?: string
  color: string
  radius: number
  borderWidth: number
}

/** Entry i of a list, reusing entries when the list is too short so a chart never fails on it. */
function pick<T>(list: readonly T[], i: number, fallback: T): T {
  // With two entries, index 2 gives 2 % 2 = 0 and starts over. An empty list needs the fallback,
  // as a remainder by 0 is NaN.
  return list.length === 0 ? fallback : list[i % list.length]
}

export function buildSections(
  chartData: KVPieChartData,
  labelType: PieChartSectionLabelType,
  formatter: LabelFormatter,
): PieSection[] {
  // Read once and kept, because the getter repeats the conversion each time.
  const data = chartData.data
  const sum = data.reduce((a, b) => a + b, 0)
  // One radius means a uniform ring: the sections then share the first outline width too, even if
  // more widths are given.
  const single = chartData.radius.length === 1
  return data.map((value, i) => ({
    value,
    label:
      labelType === PieChartSectionLabelType.percent
        ? `${formatLabel(formatter, (value / sum) * 100)}%`
        : labelType === PieChartSectionLabelType.value
          ? formatLabel(formatter, value)
          : undefined,
    color: pick(chartData.colors, i, 'transparent'),
    radius: single ? chartData.radius[0] : pick(chartData.radius, i, 0),
    borderWidth: !chartData.borderWidth
      ? 0
      : single
        ? pick(chartData.borderWidth, 0, 0)
        : pick(chartData.borderWidth, i, 0),
  }))
}
