/*
 * Covers the helpers that read and write technique lists in log rows, count calendar days, map
 * filter labels to day counts and prepare the technique distribution for a chart. Rows are built
 * in memory with logRow, so no database takes part. The date cases replace both the clock and the
 * process time zone, and they depend on the zone being set before any date is built. The
 * distribution cases check object identity as well as values, because the function labels the
 * entries it is given.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { TechniqueDistributionStatsStruct } from '@/backend/schema/structs/technique_distribution_stats_struct'
import { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { LogsRow } from '@/backend/supabase/database/tables/logs'

import {
  addDaysToDate,
  convertStatsListToJson,
  convertTechniquesListToJson,
  fromUTCDate,
  getHomeFilterId,
  getMostFrequentTechniques,
  getStats,
  getTechniques,
  hasStats,
  subtractDaysFromDateCopy,
  toUTCDate,
} from './custom_functions'

/**
 * The given columns are spread last, so a case can also override the two defaults.
 */
const logRow = (columns: Record<string, unknown>) =>
  new LogsRow({ id: 'log-1', onInjuryBreak: false, ...columns })

const armbar = {
  techniqueId: 't1',
  technique: 'Armbar',
  count: 2,
  type: 'Submission',
  nameVariations: 'Chave de braço',
}

describe('technique columns', () => {
  it.each([
    ['sub', 'submissions'],
    ['tap', 'taps'],
    ['escape', 'escapes'],
    ['sweep', 'sweeps'],
    ['takedown', 'takedowns'],
  ] as const)('getStats(%s) reads the %s column in order', (kind, column) => {
    const row = logRow({ [column]: { stats: [armbar, { technique: 'Kimura', count: 1.0 }] } })
    expect(getStats(row, kind).map((s) => [s.technique, s.count, s.nameVariations])).toEqual([
      ['Armbar', 2, 'Chave de braço'],
      ['Kimura', 1, ''],
    ])
  })

  it.each([
    ['an unknown kind word', logRow({ submissions: { stats: [armbar] } }), 'x'],
    ['a missing row', undefined, 'sub'],
    ['a missing column', logRow({}), 'sub'],
    ['a column without "stats"', logRow({ submissions: {} }), 'sub'],
    ['an empty list', logRow({ submissions: { stats: [] } }), 'sub'],
  ])('getStats gives [] for %s', (_, row, kind) => {
    // Absent data and unknown kinds count as no techniques, whereas data of the wrong shape
    // throws, as the next cases show.
    expect(getStats(row, kind)).toEqual([])
  })

  it.each([
    ['a column that is a text', logRow({ taps: '{"stats": []}' })],
    ['a "stats" entry that is not a list', logRow({ taps: { stats: { technique: 'Armbar' } } })],
    ['an item that is not an object', logRow({ taps: { stats: ['Armbar'] } })],
    ['a mistyped count', logRow({ taps: { stats: [{ count: '2' }] } })],
  ])('getStats refuses %s', (_, row) => {
    // The count '2' is a string and is not converted to a number.
    expect(() => getStats(row, 'tap')).toThrow(TypeError)
  })

  it('getTechniques reads techniquesDrilled, and writing it back keeps every key', () => {
    const drilled = {
      techniqueId: 't2',
      technique: 'Scissor sweep',
      type: 'Sweep',
      nameVariations: '',
      category: 'Sweep',
    }
    const row = logRow({ techniquesDrilled: { techniques: [drilled] } })
    const records = getTechniques(row)
    expect(records).toHaveLength(1)
    expect(records[0].equals(new TechniqueDrilledStruct(drilled))).toBe(true)
    expect(convertTechniquesListToJson(records)).toEqual({ techniques: [drilled] })
    // A record with only a name is written with all five keys, the unset ones as empty text.
    expect(convertTechniquesListToJson([new TechniqueDrilledStruct({ technique: 'X' })])).toEqual({
      techniques: [{ techniqueId: '', technique: 'X', type: '', nameVariations: '', category: '' }],
    })
    expect(getTechniques(undefined)).toEqual([])
    expect(getTechniques(logRow({ techniquesDrilled: { techniques: [] } }))).toEqual([])
  })

  it('convertStatsListToJson fills defaults, drops nameVariations and reads back', () => {
    expect(convertStatsListToJson(undefined)).toEqual({ stats: [] })
    const json = convertStatsListToJson([
      new TechniqueStatsStruct(armbar),
      new TechniqueStatsStruct({ technique: 'Kimura' }),
    ])
    expect(json).toEqual({
      stats: [
        { techniqueId: 't1', technique: 'Armbar', count: 2, type: 'Submission' },
        { techniqueId: '', technique: 'Kimura', count: 0, type: '' },
      ],
    })
    // toEqual ignores key order, so the order of the written keys is checked separately.
    expect(Object.keys(json.stats[0])).toEqual(['techniqueId', 'technique', 'count', 'type'])
    // Going through JSON text and back leaves plain objects, with nothing of the struct class, for
    // getStats to read.
    const [readBack] = getStats(logRow({ sweeps: JSON.parse(JSON.stringify(json)) }), 'sweep')
    expect(readBack.nameVariations).toBe('')
    // The getter gives a default for the missing key, but the map must not gain it, or writing the
    // record back would add a key that was never stored.
    expect(readBack.toMap()).not.toHaveProperty('nameVariations')
  })
})

describe('dates in local time', () => {
  const originalTz = process.env.TZ

  afterEach(() => {
    // Without this the fixed clock would carry over into the cases that follow.
    vi.useRealTimers()
  })

  afterAll(() => {
    process.env.TZ = originalTz
  })

  describe('in São Paulo', () => {
    beforeAll(() => {
      // Set in a hook and not in the describe body: the bodies all run while tests are collected,
      // so the last zone assigned there would apply to both suites.
      process.env.TZ = 'America/Sao_Paulo'
    })

    it('late evening still gives the local date, not the UTC one', () => {
      vi.useFakeTimers()
      // 22:30 at three hours behind UTC is 01:30 on the 10th in UTC, so a helper that used the UTC
      // date would be a day ahead.
      vi.setSystemTime(new Date(2024, 2, 9, 22, 30))
      expect(new Date().getTimezoneOffset()).toBe(180)
      expect(new Date().getUTCDate()).toBe(10)
      expect(addDaysToDate(0)).toBe('2024-03-09')
      expect(subtractDaysFromDateCopy(0)).toBe('2024-03-09')
      expect(addDaysToDate(1)).toBe('2024-03-10')
      // 2024 is a leap year: nine days back from 9 March is 29 February, and 21 more is the 8th.
      expect(subtractDaysFromDateCopy(30)).toBe('2024-02-08')
      // The 365 days include 29 February, so the result is 10 March and not the 9th.
      expect(subtractDaysFromDateCopy(365)).toBe('2023-03-10')
      // Minus one is the day count the all-time filter gives, and it stands for the start of the
      // epoch instead of a day in the future.
      expect(subtractDaysFromDateCopy(-1)).toBe('1970-01-01')
    })
  })

  describe('across a daylight-saving change', () => {
    beforeAll(() => {
      process.env.TZ = 'America/New_York'
    })

    // Adding or taking away 24 hours would miss a day here. From 23:30 on 9 March, 24 hours later
    // is 00:30 on the 11th, because the 10th has 23 hours. From 23:30 on 3 November, 24 hours
    // earlier is 00:30 on the same day, because that day has 25.
    it.each([
      ['the evening before clocks spring forward', [2024, 2, 9, 23, 30], 1, '2024-03-10', '2024-03-08'],
      ['just after midnight on the short day', [2024, 2, 11, 0, 30], 1, '2024-03-12', '2024-03-10'],
      ['the evening before clocks fall back', [2024, 10, 2, 23, 30], 1, '2024-11-03', '2024-11-01'],
      ['late on the long day', [2024, 10, 3, 23, 30], 1, '2024-11-04', '2024-11-02'],
    ])('counts calendar days %s', (_, now, days, ahead, behind) => {
      vi.useFakeTimers()
      // Built here: the zone is set only once the suite starts.
      vi.setSystemTime(new Date(now[0], now[1], now[2], now[3], now[4]))
      expect(addDaysToDate(days)).toBe(ahead)
      expect(subtractDaysFromDateCopy(days)).toBe(behind)
    })

    // If the zone setting had no effect, the cases above could pass without crossing any clock
    // change, so the two offsets are checked: 300 minutes in winter, 240 in summer.
    it('runs in a zone whose offset changes', () => {
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300)
      expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(240)
    })
  })

  it('toUTCDate and fromUTCDate keep the moment and pass a missing date through', () => {
    const moment = new Date(Date.UTC(2024, 2, 9, 3))
    expect(toUTCDate(moment)?.getTime()).toBe(moment.getTime())
    expect(fromUTCDate(moment)?.getTime()).toBe(moment.getTime())
    expect(toUTCDate(undefined)).toBeUndefined()
    expect(fromUTCDate(null)).toBeUndefined()
  })
})

describe('filters and statistics answers', () => {
  it.each([
    ['Day', '1'],
    ['Dia', '1'],
    ['Week', '7'],
    ['Semana', '7'],
    ['Month', '30'],
    ['Mês', '30'],
    ['Semester', '180'],
    ['Semestre', '180'],
    ['Year', '365'],
    ['Ano', '365'],
    ['All Time', '-1'],
    ['Tudo', '-1'],
    ['all time', '30'],
    ['toString', '30'],
    [undefined, '30'],
  ])('getHomeFilterId(%s) is %s', (label, days) => {
    // Labels match by exact case, so 'all time' falls back to 30 like a missing label. 'toString'
    // guards against a lookup that finds a property every object inherits.
    expect(getHomeFilterId(label)).toBe(days)
  })

  it.each([
    ['[{"type":"submission"}]', 'Submission', true],
    ['[{"type":"Sweep"},{"type":"TAP"}]', 'Tap', true],
    ['[{"type":"Sweep"}]', 'Submission', false],
    ['[]', 'Submission', false],
    ['null', 'Submission', false],
    ['{"type":"Submission"}', 'Submission', false],
    ['<html>502</html>', 'Submission', false],
    ['[1, "Submission", null, {"type": 3}]', 'Submission', false],
  ])('hasStats(%s, %s) is %s', (text, type, expected) => {
    // Types are compared without regard to case. An answer that is not JSON, not a list, or holds
    // items without a text type counts as no statistics and must not throw.
    expect(hasStats(text, type)).toBe(expected)
  })
})

describe('getMostFrequentTechniques', () => {
  // Each set of counts used with this helper adds up to 20, so dividing by 20 gives shares that
  // total 1.
  const entries = (counts: number[]) =>
    counts.map(
      (count, i) =>
        new TechniqueDistributionStatsStruct({
          type: 'Submission',
          technique: `T${i + 1}`,
          count,
          percentage: count / 20,
        }),
    )

  it('labels four entries in place and gives back the same list', () => {
    const list = entries([8, 6, 4, 2])
    const result = getMostFrequentTechniques(list, 'en', 'Submission')
    // With four entries or fewer nothing is folded, and the labels are written onto the caller's
    // own objects.
    expect(result).toBe(list)
    expect(result.map((e) => e.label)).toEqual(['T1 (8)', 'T2 (6)', 'T3 (4)', 'T4 (2)'])
  })

  // For 5, 4, 4, 2, 3, 2 the first four stay and the last two fold into 3 + 2 = 5. Only the exact
  // code 'en' gets the English group name here; 'en_US' gets the Portuguese one.
  it.each([
    ['en', [5, 4, 4, 3, 4], 'Other', 4],
    ['pt', [5, 4, 4, 2, 3, 2], 'Outros', 5],
    ['en_US', [5, 4, 4, 2, 3, 2], 'Outros', 5],
  ])('folds the entries past the fourth into one group (%s, %j)', (language, counts, name, otherCount) => {
    const list = entries(counts)
    const result = getMostFrequentTechniques(list, language, 'Submission')
    expect(result).not.toBe(list)
    // The list is new, but its first four entries are the same objects as in the input.
    result.slice(0, 4).forEach((entry, i) => expect(entry).toBe(list[i]))
    expect(result.map((e) => e.label)).toEqual([
      `T1 (${counts[0]})`,
      `T2 (${counts[1]})`,
      `T3 (${counts[2]})`,
      `T4 (${counts[3]})`,
      `${name} (${otherCount})`,
    ])
    const other = result[4]
    expect([other.type, other.technique, other.count]).toEqual(['Submission', name, otherCount])
    // With the counts 5, 4, 4, 2 this is 15 / 20 = 0.75, which leaves 0.25 for the group.
    const topShare = counts.slice(0, 4).reduce((a, b) => a + b, 0) / 20
    expect(other.percentage).toBeCloseTo(1 - topShare, 12)
    expect(result.reduce((sum, e) => sum + e.percentage, 0)).toBeCloseTo(1, 12)
  })

  it('keeps the given order and labels entries without technique or count', () => {
    const list = [
      new TechniqueDistributionStatsStruct({ technique: 'Small', count: 1 }),
      new TechniqueDistributionStatsStruct({ technique: 'Big', count: 9 }),
      new TechniqueDistributionStatsStruct(),
    ]
    // Entries are not sorted by count, so the caller's order decides which four would stay out of
    // the group.
    expect(getMostFrequentTechniques(list, 'en', 'Sweep').map((e) => e.label)).toEqual([
      'Small (1)',
      'Big (9)',
      ' (0)',
    ])
  })
})
