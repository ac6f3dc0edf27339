/*
 * Checks the chart's data layer without drawing anything: how callers' values turn into numbers,
 * and how those become sections with labels, colours, radii and outline widths. Two helpers supply
 * one colour and one radius by default, so a case states only what it is about. In the tables the
 * first column is the test's name.
 */
import { describe, expect, it } from 'vitest'

import type { ChartValue } from '@/kelvo/controls/kelvo_chart_data'
import {
  buildSections,
  formatLabel,
  KVPieChartData,
  LabelFormatter,
  labelTypeText,
  PieChartSectionLabelType,
} from '@/kelvo/controls/kelvo_chart_data'

const chart = (values: ChartValue[], extra: Partial<ConstructorParameters<typeof KVPieChartData>[0]> = {}) =>
  new KVPieChartData({ values, colors: ['#111111'], radius: [22], ...extra })

const labels = (values: ChartValue[], type: PieChartSectionLabelType, formatter = new LabelFormatter()) =>
  buildSections(chart(values), type, formatter).map((s) => s.label)

describe('reading the values', () => {
  // The first value picks the reader for the whole list. In '1.5', 'abc', '2' the middle text
  // counts 0, but with 'abc' in front no reader fits and even '1' and '2' are dropped. '0x10'
  // fails the decimal pattern and falls to the whole-number reader, which gives 16.
  it.each<[string, ChartValue[], number[]]>([
    ['reals as they are', [60.5, 39.5], [60.5, 39.5]],
    ['whole numbers as reals', [1, 2, 3], [1, 2, 3]],
    ['date-times as epoch milliseconds', [new Date(1000), new Date(2500)], [1000, 2500]],
    ['decimal texts, one that does not read as 0', ['1.5', 'abc', '2'], [1.5, 0, 2]],
    ['texts with surrounding blanks and exponents', [' 3 ', '1e2'], [3, 100]],
    ['hexadecimal texts as whole numbers', ['0x10', '0x1F', 'zz'], [16, 31, 0]],
    ['ISO dates with a zone', ['1970-01-01T00:00:01Z', '1970-01-01T01:00:00+01:00'], [1000, 0]],
    ['a first text that reads as nothing gives no sections', ['abc', '1', '2'], []],
    ['no values', [], []],
    ['a missing first value gives no sections', [null, 1], []],
    ['a missing later value counts 0', [4, null, undefined], [4, 0, 0]],
  ])('%s', (_name, values, expected) => {
    expect(chart(values).data).toEqual(expected)
  })

  it('reads a zone-less ISO date as local time', () => {
    // The expected values come from the local Date constructor, so the test holds in any time
    // zone. JavaScript's own parser would read the date without a time as UTC.
    expect(chart(['2024-05-05', '2024-05-05T10:30:00']).data).toEqual([
      new Date(2024, 4, 5).getTime(),
      new Date(2024, 4, 5, 10, 30).getTime(),
    ])
  })
})

describe('section labels', () => {
  // Two significant digits explain these texts: 5 needs a decimal to become 5.0, 2 of 3 is 66.67
  // and rounds to 67, and 1234 becomes 1,200.
  it.each<[string, ChartValue[], PieChartSectionLabelType, (string | undefined)[]]>([
    ['percent of 60 and 40', [60.0, 40.0], PieChartSectionLabelType.percent, ['60%', '40%']],
    ['percent of 95 and 5', [95, 5], PieChartSectionLabelType.percent, ['95%', '5.0%']],
    ['percent with a 0 beside others', [3, 0, 1], PieChartSectionLabelType.percent, ['75%', '0.0%', '25%']],
    ['percent of two thirds', [2, 1], PieChartSectionLabelType.percent, ['67%', '33%']],
    ['values 1, 2, 3', [1, 2, 3], PieChartSectionLabelType.value, ['1.0', '2.0', '3.0']],
    [
      'two significant digits',
      [42.7, 123, 1234, 0.1234],
      PieChartSectionLabelType.value,
      ['43', '120', '1,200', '0.12'],
    ],
    ['none', [1, 2], PieChartSectionLabelType.none, [undefined, undefined]],
  ])('%s', (_name, values, type, expected) => {
    expect(labels(values, type)).toEqual(expected)
  })

  it("uses the caller's function, and none ignores it", () => {
    const formatter = new LabelFormatter((v) => `<${v}>`)
    // 1 and 3 add up to 4, so the function receives 25 and 75; the percent sign is added after its
    // result.
    expect(labels([1, 3], PieChartSectionLabelType.percent, formatter)).toEqual(['<25>%', '<75>%'])
    expect(labels([1, 3], PieChartSectionLabelType.none, formatter)).toEqual([undefined, undefined])
    expect(formatLabel(new LabelFormatter(), 0)).toBe('0.0')
  })

  it('names the label kinds', () => {
    expect(labelTypeText(PieChartSectionLabelType.percent)).toBe('PieChartSectionLabelType.percent')
  })
})

describe('section colours, radii and outlines', () => {
  it('repeats colours and shares one radius and one width among all sections', () => {
    const sections = buildSections(
      chart([1, 1, 1, 1, 1], { colors: ['#A', '#B'], radius: [22], borderWidth: [2] }),
      PieChartSectionLabelType.none,
      new LabelFormatter(),
    )
    expect(sections.map((s) => s.color)).toEqual(['#A', '#B', '#A', '#B', '#A'])
    // With a single radius, the first width serves all five sections.
    expect(sections.map((s) => [s.radius, s.borderWidth])).toEqual(Array(5).fill([22, 2]))
  })

  it.each([
    [
      'one per section',
      { radius: [10, 20], borderWidth: [1, 2] },
      [
        [10, 1],
        [20, 2],
      ],
    ],
    [
      'no widths',
      { radius: [10, 20] },
      [
        [10, 0],
        [20, 0],
      ],
    ],
    [
      'lists too short are reused, not a failure',
      { colors: [], radius: [10, 20], borderWidth: [1, 2] },
      [
        [10, 1],
        [20, 2],
        [10, 1],
      ],
    ],
  ])('%s', (_name, extra, expected) => {
    // The number of expected pairs sets the number of sections. In the last case there are three,
    // so the third wraps round to entry 0 and gets 10 and 1 again.
    const values = expected.map(() => 1)
    const sections = buildSections(chart(values, extra), PieChartSectionLabelType.none, new LabelFormatter())
    expect(sections.map((s) => [s.radius, s.borderWidth])).toEqual(expected)
  })
})
