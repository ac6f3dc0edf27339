/*
 * Renders the pie chart and its legend and checks the resulting DOM. The chart's drawing loads
 * lazily, so each chart test first waits for it with a find query. The redraw tests count React
 * commits through a Profiler, which tells a chart at rest from one moving to new values.
 */
import { act, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { describe, expect, it } from 'vitest'

import {
  KelvoChartLegendWidget,
  KelvoPieChart,
  KVPieChartData,
  PieChartSectionLabelType,
} from '@/kelvo/controls/kelvo_charts'

describe('KelvoPieChart', () => {
  it('loads on demand and draws only the sections that have a value, with their labels', async () => {
    render(
      <KelvoPieChart
        chartData={new KVPieChartData({ values: [3, 0, 1], colors: ['#14213D', '#6F28CB'], radius: [22] })}
        holeRadius={20}
        labelType={PieChartSectionLabelType.percent}
        labelStyle={{ fontSize: 9, color: '#E5E5E5' }}
      />,
    )
    const sections = await screen.findAllByTestId('pie-section')
    // The three values take colours 0, 1 and 0 again. The middle one is 0 and is not drawn, so the
    // second colour never appears.
    expect(sections.map((s) => s.getAttribute('fill'))).toEqual(['#14213D', '#14213D'])
    expect(screen.getByText('75%')).toBeInTheDocument()
    expect(screen.getByText('25%')).toBeInTheDocument()
    expect(screen.queryByText('0.0%')).not.toBeInTheDocument()
    // The hole and the widest section decide the drawing's size.
    expect(screen.getByTestId('pie-chart')).toHaveAttribute('width', '84')
  })

  it('an empty chart draws the hole alone', async () => {
    render(
      <KelvoPieChart
        chartData={new KVPieChartData({ values: ['not a number', '1'], colors: ['#000000'], radius: [10] })}
        holeRadius={20}
        labelType={PieChartSectionLabelType.value}
        labelStyle={{}}
      />,
    )
    // The first text cannot be read, so the data is empty even though '1' is a number.
    await screen.findByTestId('pie-chart')
    expect(screen.queryAllByTestId('pie-section')).toHaveLength(0)
  })
})

describe('KelvoPieChart drawing again', () => {
  // Waits 250 ms of real time inside act, so updates made by animation frames are applied before
  // the checks.
  const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)))

  /** Renders the chart with `values`; counts the renders after the first. */
  function counted() {
    // An object rather than a bare number, so a test can reset the same counter that the Profiler
    // callback increments.
    const counts = { updates: 0 }
    const chart = (values: number[]) => (
      <Profiler id="chart" onRender={(_id, phase) => void (phase !== 'mount' && counts.updates++)}>
        <KelvoPieChart
          chartData={new KVPieChartData({ values, colors: ['#14213D', '#6F28CB'], radius: [22] })}
          holeRadius={20}
          labelType={PieChartSectionLabelType.percent}
          labelStyle={{}}
        />
      </Profiler>
    )
    return { counts, chart }
  }

  it('draws its first values once: nothing moves, so no frame renders it again', async () => {
    const { counts, chart } = counted()
    render(chart([3, 1]))
    await screen.findByTestId('pie-chart')
    // Discards commits caused by the lazy load, so only those from a chart already drawn count.
    counts.updates = 0
    await frames()
    expect(counts.updates).toBe(0)
  })

  it('moves to new values in the frames after their render', async () => {
    const { counts, chart } = counted()
    const { rerender } = render(chart([3, 1]))
    await screen.findByTestId('pie-chart')
    // Lets the first drawing settle, so the commits counted below belong to the new values.
    await frames()
    counts.updates = 0
    rerender(chart([1, 3]))
    await frames()
    // The new values' render, then the animation's frames.
    expect(counts.updates).toBeGreaterThanOrEqual(2)
    // 1 and 3 out of 4 are 25% and 75%.
    expect(screen.getByTestId('pie-chart')).toHaveAttribute('aria-label', '25%, 75%')
  })
})

describe('KelvoChartLegendWidget', () => {
  it('lists one coloured mark and name per entry, in order', () => {
    render(
      <KelvoChartLegendWidget
        entries={[
          { color: '#14213D', name: 'Gi' },
          { color: '#6F28CB', name: 'No-Gi' },
        ]}
        width={60}
        height={50}
        textStyle={{ fontSize: 14 }}
        padding={{ start: 5, end: 5 }}
        indicatorSize={15}
        indicatorBorderRadius={7.5}
        textPadding={{ start: 5 }}
      />,
    )
    const marks = screen.getAllByTestId('legend-indicator')
    // The DOM hands hex colours back as rgb: 14, 21 and 3D are 20, 33 and 61.
    expect(marks.map((m) => m.style.backgroundColor)).toEqual(['rgb(20, 33, 61)', 'rgb(111, 40, 203)'])
    expect(marks[0].nextSibling).toHaveTextContent('Gi')
    expect(marks[1].nextSibling).toHaveTextContent('No-Gi')
  })
})
