import { StackError } from '../stack_error'

export interface StatsParams {
  startDate: string
  endDate: string
  sessionType: string
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** A 400 in the shape the functions answer their own errors. */
export function badRequest(message: string): StackError {
  return new StackError(400, { error: message })
}

function readDate(query: URLSearchParams, name: string): string {
  const value = query.get(name)
  const match = value === null ? null : DATE.exec(value)
  if (!value || !match) throw badRequest(`${name} must be a date written YYYY-MM-DD`)
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw badRequest(`${name} is not a day of the calendar: ${value}`)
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
