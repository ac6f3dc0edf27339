// The largest distance from the epoch that a date-time can hold, in milliseconds.
const MAX_DATE_MS = 8.64e15

/** A hit's time value (milliseconds since the epoch) as a date-time; anything else gives nothing. */
export function convertAlgoliaParam(value: unknown): Date | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > MAX_DATE_MS) return undefined
  return new Date(value)
}
