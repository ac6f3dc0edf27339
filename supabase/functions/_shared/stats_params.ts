export interface StatsParams {
  startDate: string
  endDate: string
  sessionType: string
}

/** A parameter the functions refuse before asking the database; answered 400 with the message. */
export class StatsParamError extends Error {}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

function readDate(query: URLSearchParams, name: string): string {
  const value = query.get(name)
  const match = value === null ? null : DATE.exec(value)
  if (!value || !match) throw new StatsParamError(`${name} must be a date written YYYY-MM-DD`)
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new StatsParamError(`${name} is not a day of the calendar: ${value}`)
  }
  return value
}

/** The window and the type filter of a statistics request. The session type is checked by the SQL. */
export function readStatsParams(query: URLSearchParams): StatsParams {
  return {
    startDate: readDate(query, 'startDate'),
    endDate: readDate(query, 'endDate'),
    sessionType: query.get('sessionType') ?? '',
  }
}
