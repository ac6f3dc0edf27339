// Runs every check and test layer, then prints one closing line summed from the runners' JSON reports.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

import {
  type Counts,
  playwrightCounts,
  playwrightFailures,
  summaryLine,
  vitestCounts,
  vitestFailures,
} from './test_summary'

const REPORTS = 'reports'
// Old reports go first: a runner that dies before writing one would otherwise be judged by the
// counts of an earlier run.
rmSync(REPORTS, { recursive: true, force: true })
mkdirSync(REPORTS, { recursive: true })

/**
 * Blocks until the command ends and shows its output live. The status is null when the command
 * cannot start or is killed by a signal, so both count as failure.
 */
function run(title: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

interface Layer {
  counts: Counts
  failures: string[]
}

/**
 * Undefined stands for a report that is absent, is not valid JSON, or lacks a field that counting
 * trips over; the type argument itself checks nothing at run time.
 */
function readReport<T>(
  path: string,
  count: (report: T) => Counts,
  failures: (report: T) => string[],
): Layer | undefined {
  try {
    const report = JSON.parse(readFileSync(path, 'utf8')) as T
    return { counts: count(report), failures: failures(report) }
  } catch {
    return undefined
  }
}

/**
 * The commands run one after another while this array is being built, and a failed one does not
 * keep the later ones from running.
 */
const checks = [
  ['typecheck', run('typecheck', 'tsc', ['-p', 'tsconfig.json'])],
  ['lint', run('lint', 'eslint', ['.', '--max-warnings', '0'])],
  ['format', run('format', 'prettier', ['--check', '.'])],
] as const

const vitestOk = run('vitest (unit, component, browser, integration, processes)', 'vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${REPORTS}/vitest.json`,
])
const playwrightOk = run('end to end', 'playwright', ['test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/playwright.json`,
})

const layers = [
  ['vitest', vitestOk, readReport(`${REPORTS}/vitest.json`, vitestCounts, vitestFailures)],
  [
    'playwright',
    playwrightOk,
    readReport(`${REPORTS}/playwright.json`, playwrightCounts, playwrightFailures),
  ],
] as const

const total: Counts = { passed: 0, failed: 0, skipped: 0 }
const problems: string[] = checks.filter(([, ok]) => !ok).map(([name]) => `${name} failed`)
const failures: string[] = []
for (const [name, ok, layer] of layers) {
  // Without a report there is nothing to add to the totals, so this is a problem even if the
  // runner exited with 0.
  if (!layer) {
    problems.push(`${name} wrote no report`)
    continue
  }
  const { counts } = layer
  failures.push(...layer.failures)
  total.passed += counts.passed
  total.failed += counts.failed
  total.skipped += counts.skipped
  // Covers a runner that fails outside its tests; when tests did fail, their count already
  // accounts for the exit status.
  if (!ok && counts.failed === 0) problems.push(`${name} exited with an error`)
}

console.log('')
for (const failure of failures) console.log(`failed: ${failure}`)
for (const problem of problems) console.log(`problem: ${problem}`)
console.log(summaryLine(total))
// Both conditions are needed: a failed lint leaves `total.failed` at 0, and a failed test adds no
// problem.
process.exit(problems.length === 0 && total.failed === 0 ? 0 : 1)
