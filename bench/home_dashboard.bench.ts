// From the statistics answer to the frame that shows the whole dashboard, against the same cards drawn
// from numbers fixed beforehand: the ratio is what reading and formatting the answer adds.
import { compareFixtureRuns } from './fixture_comparison.ts'

export default function (): Promise<void> {
  return compareFixtureRuns({
    fixture: 'home_dashboard',
    runner: 'benchHome',
    subjectLabel: 'statistics answer to the complete dashboard frame',
    baselineLabel: 'the same cards from fixed numbers',
    ratioLabel: 'ratio answer / fixed numbers',
  })
}
