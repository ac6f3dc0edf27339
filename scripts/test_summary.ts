/**
 * Turns the parsed JSON reports of Vitest and Playwright into one common shape of counts, and into
 * one line of text per failed test. The functions are pure: they read no files and keep no state,
 * so the caller loads the reports and adds up the counts before asking for the closing line.
 */
export interface Counts {
  passed: number
  failed: number
  skipped: number
}

interface VitestReport {
  numPassedTests: number
  numFailedTests: number
  numPendingTests?: number
  numTodoTests?: number
  testResults?: { name: string; assertionResults: { fullName: string; status: string }[] }[]
}

interface PlaywrightSuite {
  specs?: { title: string; file: string; tests: { projectName: string; status: string }[] }[]
  suites?: PlaywrightSuite[]
}

/**
 * The report is itself the outermost suite, so it can be passed straight to `playwrightFailures`.
 */
interface PlaywrightReport extends PlaywrightSuite {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number }
}

export function vitestCounts(report: VitestReport): Counts {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  }
}

// A flaky test passed on retry; it still counts as passed.
export function playwrightCounts(report: PlaywrightReport): Counts {
  const { expected, unexpected, flaky, skipped } = report.stats
  return { passed: expected + flaky, failed: unexpected, skipped }
}

export function summaryLine({ passed, failed, skipped }: Counts): string {
  return `${passed} passed, ${failed} failed` + (skipped > 0 ? `, ${skipped} skipped` : '')
}

// The runners print failures far above the closing line; naming them again there saves a search.
export function vitestFailures(report: VitestReport): string[] {
  return (report.testResults ?? []).flatMap((file) =>
    file.assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name} › ${test.fullName}`),
  )
}

export function playwrightFailures(suite: PlaywrightSuite): string[] {
  // One line per project: a spec that fails in both en-US and pt-BR is named twice.
  const own = (suite.specs ?? []).flatMap((entry) =>
    entry.tests
      .filter((run) => run.status === 'unexpected')
      .map((run) => `[${run.projectName}] ${entry.file} › ${entry.title}`),
  )
  // Suites nest to any depth; a suite's own failures come before those of its children.
  return [...own, ...(suite.suites ?? []).flatMap(playwrightFailures)]
}
