export interface RecordedAnalyticsEvent {
  name: string
  params: Record<string, string | number>
}

const recorded: RecordedAnalyticsEvent[] = []

/**
 * The browser's stand-in for analytics: it records each event and writes it to the debug log. The
 * web analytics SDK is never started, because it contacts outside hosts as soon as it loads.
 */
export function recordAnalyticsEvent(name: string, params: Record<string, string | number>): void {
  recorded.push({ name, params })
  console.log(`Analytics event: ${name} ${JSON.stringify(params)}`)
}

/** The events recorded so far, oldest first. */
export function recordedAnalyticsEvents(): readonly RecordedAnalyticsEvent[] {
  return recorded
}

export function clearRecordedAnalyticsEvents(): void {
  recorded.length = 0
}
