import { localIsoDate, localIsoTime, parseIsoDateTime } from './iso_date_time'

/** A time-of-day column, held as today's local date at that time. */
export class PostgresTime {
  constructor(readonly time: Date | null) {}

  static tryParse(text: string): PostgresTime {
    return new PostgresTime(parseIsoDateTime(`${localIsoDate(new Date())}T${text}`))
  }

  toIso8601String(): string | null {
    return this.time === null ? null : localIsoTime(this.time)
  }

  toString(): string {
    return this.toIso8601String() ?? ''
  }
}
