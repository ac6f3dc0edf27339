// The editor opened for a log of 40 drilled techniques and 20 entries of each statistics kind, to
// its first complete frame, against an empty page under the same shell: the ratio is the editor's cost.
import { compareFixtureRuns } from './fixture_comparison.ts'

export default function (): Promise<void> {
  return compareFixtureRuns({
    fixture: 'training_log_editor',
    runner: 'benchEditor',
    subjectLabel: 'editor for a large log, to its first complete frame',
    baselineLabel: 'an empty page under the same shell',
    ratioLabel: 'ratio editor / empty page',
  })
}
