import { Capacitor } from '@capacitor/core'

export interface RecordedCrash {
  message: string
  stack: string
  fatal: boolean
}

const recorded: RecordedCrash[] = []

// A V8 stack line (the Android WebView is Chromium): "at fn (file:line:column)" or "at file:line:column".
const FRAME = /^\s*at\s+(?:(.*?)\s+\()?(.+?):(\d+):\d+\)?$/

export function stackFrames(
  stack: string,
): { functionName?: string; fileName: string; lineNumber: number }[] {
  return stack.split('\n').flatMap((line) => {
    const match = FRAME.exec(line)
    if (!match) return []
    const [, functionName, fileName, lineNumber] = match
    return [{ ...(functionName ? { functionName } : {}), fileName, lineNumber: Number(lineNumber) }]
  })
}

/**
 * Records an error with the crash reporter: Crashlytics on the device, a recording sink (and the debug
 * log) in a browser. Crashlytics' plugin records non-fatal reports only, so a fatal one carries the
 * custom key "fatal".
 */
export async function recordError(error: unknown, fatal: boolean): Promise<void> {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  const stack = error instanceof Error ? (error.stack ?? '') : ''
  if (!Capacitor.isNativePlatform()) {
    recorded.push({ message, stack, fatal })
    console.log(`Crash report${fatal ? ' (fatal)' : ''}: ${message}`)
    return
  }
  const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics')
  await FirebaseCrashlytics.recordException({
    message,
    stacktrace: stackFrames(stack),
    keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
  })
}

/** The reports recorded in a browser so far, oldest first. */
export function recordedCrashes(): readonly RecordedCrash[] {
  return recorded
}

export function clearRecordedCrashes(): void {
  recorded.length = 0
}
