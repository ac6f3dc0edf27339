/*
 * Generates the demo account's training log. Every random choice draws from one seeded generator,
 * so the order of the draws is part of the result: adding, removing or moving a `next()` or
 * `pick()` changes everything after it. The dates follow `today`, and the rest repeats for the
 * same fixture, techniques and weekday of `today`.
 */
import type { SeedTechnique } from '../seed/seed_techniques'
import type { DemoFixture } from './demo_account'

/**
 * Thirteen weeks; the loop counts from 91 down to 0, so it visits 92 days including today.
 */
const DAYS = 91
/** Monday, Wednesday and Saturday, the usual class days. */
const CLASS_DAYS = new Set([1, 3, 6])

/** A small seeded generator, so that every new demo account tells the same story. */
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    // `Math.imul` multiplies in 32 bits; a plain `*` would lose low bits once the product passes
    // 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps it below 1, so an index
    // computed from it stays inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

type Pick = <T>(items: T[]) => T

function statsOf(techniques: SeedTechnique[], most: number, next: () => number, pick: Pick) {
  const chosen = new Map<string, SeedTechnique>()
  // Gives 0 to `most` inclusive: with `most` 3, a draw of 0.6 becomes floor(2.4) = 2.
  const wanted = Math.floor(next() * (most + 1))
  for (let i = 0; i < wanted && techniques.length > 0; i++) {
    const technique = pick(techniques)
    // Keyed by id, so picking a technique twice keeps one entry and the result may hold fewer than
    // `wanted`.
    chosen.set(technique.id, technique)
  }
  const stats = [...chosen.values()].map((t) => ({
    techniqueId: t.id,
    technique: t.name,
    count: 1 + Math.floor(next() * 2),
    type: t.type,
  }))
  return { stats, total: stats.reduce((sum, item) => sum + item.count, 0) }
}

/** One "logs" row per class day over the last three months, about four in five attended. */
export function demoSessions(userId: string, fixture: DemoFixture, techniques: SeedTechnique[], today: Date) {
  const next = random(20260101)
  const pick: Pick = (items) => items[Math.floor(next() * items.length)]
  const ofType = (type: string) => techniques.filter((t) => t.type === type)
  const rows: Record<string, unknown>[] = []
  for (let back = DAYS; back >= 0; back--) {
    // The Date constructor carries a day below 1 into the month before: 2 March minus 5 is day -3,
    // which is 25 February in a common year.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    // The draw happens only on class days, so other days do not advance the generator. The same
    // holds for the Saturday draw below.
    if (!CLASS_DAYS.has(day.getDay()) || next() < 0.2) continue
    const openMat = day.getDay() === 6 && next() < 0.5
    const submissions = statsOf(ofType('Submission'), 3, next, pick)
    const taps = statsOf(ofType('Submission'), 2, next, pick)
    const escapes = statsOf(ofType('Escape'), 2, next, pick)
    const sweeps = statsOf(ofType('Sweep'), 2, next, pick)
    const takedowns = statsOf(ofType('Takedown'), 1, next, pick)
    // Drops the second pick when it is the same object as the first, leaving one or two
    // techniques. An empty `techniques` would leave undefined here and fail at `t.id`.
    const drilled = [pick(techniques), pick(techniques)].filter((t, i, all) => all.indexOf(t) === i)
    const totalRounds = 4 + Math.floor(next() * 4)
    // `rows` holds the sessions already added, so the injury falls on the 18th attended one, or on
    // none if there are fewer.
    const injured = rows.length === 17
    // Fields are evaluated from top to bottom, so reordering those that draw changes the generated
    // values.
    rows.push({
      date: day.toISOString(),
      isGI: next() < 0.7,
      lengthHours: 1,
      lengthMinutes: openMat ? 30 : 0,
      notesWentWell: pick(fixture.wentWell),
      notesCanImprove: pick(fixture.canImprove),
      notesAdditional: pick(fixture.additional),
      totalRounds,
      totalRolls: totalRounds - Math.floor(next() * 2),
      roundLengthMinutes: openMat ? 6 : 5,
      roundRating: 2 + Math.floor(next() * 4),
      totalSubmissions: submissions.total,
      totalTaps: taps.total,
      totalEscapes: escapes.total,
      totalTakedowns: takedowns.total,
      roundRestMinutes: 1,
      user_id: userId,
      techniques: drilled.map((t) => t.id),
      totalSweeps: sweeps.total,
      submissions: { stats: submissions.stats },
      taps: { stats: taps.stats },
      escapes: { stats: escapes.stats },
      takedowns: { stats: takedowns.stats },
      sweeps: { stats: sweeps.stats },
      techniquesDrilled: {
        techniques: drilled.map((t) => ({
          techniqueId: t.id,
          technique: t.name,
          type: t.type,
          nameVariations: t.nameVariations,
          category: t.category,
        })),
      },
      sessionType: openMat ? 'OpenMat' : 'RegularClass',
      injuries: injured ? fixture.injury : '',
      onInjuryBreak: false,
      sessionInstructor: openMat ? '' : pick(fixture.instructors),
      sessionSchool: pick(fixture.schools),
    })
  }
  return rows
}
