import { Capacitor } from '@capacitor/core'

import { recordAnalyticsEvent } from '@/platform/analytics_sink'

const MAX_TEXT_LENGTH = 100

export type AnalyticsParameters = Record<string, unknown>

/** The text form of a parameter value: lists and maps written out the way the records print them. */
function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`)
    return `{${entries.join(', ')}}`
  }
  return String(value)
}

/**
 * Drops the entries without a value (from the given map itself) and gives a new map in which
 * numbers stay numbers and every other value becomes its text, cut to 100 characters.
 */
export function normaliseAnalyticsParameters(
  parameters: AnalyticsParameters,
): Record<string, string | number> {
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) delete parameters[name]
  }
  const normalised: Record<string, string | number> = {}
  for (const [name, value] of Object.entries(parameters)) {
    normalised[name] = typeof value === 'number' ? value : textForm(value).slice(0, MAX_TEXT_LENGTH)
  }
  return normalised
}

async function send(eventName: string, params: Record<string, string | number>): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    recordAnalyticsEvent(eventName, params)
    return
  }
  const { logNativeAnalyticsEvent } = await import('@/platform/analytics_native')
  await logNativeAnalyticsEvent(eventName, params)
}

/** Logs one analytics event; returns at once and reports nothing back. */
export function logFirebaseEvent(
  eventName: string,
  options: { parameters?: AnalyticsParameters | null } = {},
): void {
  const params = normaliseAnalyticsParameters(options.parameters ?? {})
  send(eventName, params).catch((error: unknown) => {
    console.log(`Analytics error: ${String(error)}`)
  })
}
