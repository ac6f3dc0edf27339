// Small helpers that benchmarks share: time work over several runs, and two pieces side by side as a ratio.
import { performance } from 'node:perf_hooks'

export interface Timing {
  min: number
  median: number
  max: number
}

type Work = () => Promise<unknown> | unknown

async function sample(work: Work): Promise<number> {
  const start = performance.now()
  await work()
  return performance.now() - start
}

function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((x, y) => x - y)
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] }
}

export async function time(runs: number, work: Work): Promise<Timing> {
  const samples: number[] = []
  for (let i = 0; i < runs; i++) samples.push(await sample(work))
  return summarise(samples)
}

/** Interleaves the two so that machine noise falls on both alike. */
export async function compare(
  runs: number,
  subject: Work,
  baseline: Work,
): Promise<{ subject: Timing; baseline: Timing; ratio: number }> {
  const a: number[] = []
  const b: number[] = []
  for (let i = 0; i < runs; i++) {
    a.push(await sample(subject))
    b.push(await sample(baseline))
  }
  const s = summarise(a)
  const base = summarise(b)
  return { subject: s, baseline: base, ratio: s.median / base.median }
}

export function formatTiming(label: string, t: Timing): string {
  return `${label}: median ${t.median.toFixed(2)} ms (min ${t.min.toFixed(2)}, max ${t.max.toFixed(2)})`
}
