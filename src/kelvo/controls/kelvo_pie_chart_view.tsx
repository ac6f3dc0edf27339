import { useEffect, useMemo, useRef, useState } from 'react'

import type { KVPieChartData, PieChartSectionLabelType, PieSection } from '@/kelvo/controls/kelvo_chart_data'
import { buildSections, LabelFormatter } from '@/kelvo/controls/kelvo_chart_data'
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

const ANIMATION_MS = 150
const HOLE_COLOR = '#FFFFFF'

export interface KelvoPieChartProps {
  chartData: KVPieChartData
  holeRadius: number
  labelType: PieChartSectionLabelType
  labelStyle: TextStyle
  labelFormatter?: LabelFormatter
}

/** What is animated: each section's share of the circle and its thickness outside the hole. */
interface Shape {
  fraction: number
  radius: number
}

function shapesOf(sections: PieSection[]): Shape[] {
  const sum = sections.reduce((a, s) => a + s.value, 0)
  return sections.map((s) => ({ fraction: sum > 0 ? s.value / sum : 0, radius: s.radius }))
}

function blend(from: Shape[], to: Shape[], t: number): Shape[] {
  return to.map((target, i) => {
    const start = from[i] ?? { fraction: 0, radius: target.radius }
    return {
      fraction: start.fraction + (target.fraction - start.fraction) * t,
      radius: start.radius + (target.radius - start.radius) * t,
    }
  })
}

/** Moves from the shapes on screen to the new ones over 150 ms, linearly. */
function useAnimatedShapes(target: Shape[]): Shape[] {
  const [shown, setShown] = useState(target)
  const shownRef = useRef(target)
  const key = JSON.stringify(target)

  useEffect(() => {
    // Already drawn as they are (a first drawing, the same values again): no frame to draw.
    if (JSON.stringify(shownRef.current) === key) return
    const to: Shape[] = JSON.parse(key)
    const from = shownRef.current
    const started = performance.now()
    let frame = 0
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ANIMATION_MS)
      const next = blend(from, to, t)
      shownRef.current = next
      setShown(next)
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [key])

  return shown
}

function point(r: number, angle: number): string {
  return `${(r * Math.cos(angle)).toFixed(3)} ${(r * Math.sin(angle)).toFixed(3)}`
}

/** A ring section between two radii, clockwise from `start` over `sweep` radians. */
function arcPath(inner: number, outer: number, start: number, sweep: number): string {
  if (sweep >= 2 * Math.PI - 1e-6) {
    // A full ring: two half arcs, since one arc cannot end where it starts.
    const half = Math.PI
    return [
      `M ${point(outer, start)}`,
      `A ${outer} ${outer} 0 1 1 ${point(outer, start + half)}`,
      `A ${outer} ${outer} 0 1 1 ${point(outer, start)}`,
      `M ${point(inner, start)}`,
      `A ${inner} ${inner} 0 1 0 ${point(inner, start + half)}`,
      `A ${inner} ${inner} 0 1 0 ${point(inner, start)}`,
      'Z',
    ].join(' ')
  }
  const end = start + sweep
  const large = sweep > Math.PI ? 1 : 0
  return [
    `M ${point(outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, end)}`,
    `L ${point(inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, start)}`,
    'Z',
  ].join(' ')
}

/** A donut: each section's radius is its thickness outside the white hole. */
export default function KelvoPieChartView({
  chartData,
  holeRadius,
  labelType,
  labelStyle,
  labelFormatter = new LabelFormatter(),
}: KelvoPieChartProps) {
  const sections = useMemo(
    () => buildSections(chartData, labelType, labelFormatter),
    [chartData, labelType, labelFormatter],
  )
  const shapes = useAnimatedShapes(shapesOf(sections))
  const labelGroupStyle = useMemo(() => ({ ...labelStyle, fill: labelStyle.color }), [labelStyle])
  const extent = holeRadius + Math.max(0, ...sections.map((s) => s.radius))
  const size = 2 * extent

  // Read as the labels it shows; a chart without labels leaves its reading to the legend beside it.
  const shownLabels = sections.flatMap((section) =>
    section.value > 0 && section.label !== undefined ? [section.label] : [],
  )
  const reading =
    shownLabels.length > 0 ? { role: 'img', 'aria-label': shownLabels.join(', ') } : { 'aria-hidden': true }

  const drawn = sections.map((section, i) => {
    const shape = shapes[i] ?? { fraction: 0, radius: section.radius }
    const start = shapes.slice(0, i).reduce((a, s) => a + s.fraction * 2 * Math.PI, 0)
    return { section, shape, start, sweep: shape.fraction * 2 * Math.PI }
  })

  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`${-extent} ${-extent} ${size} ${size}`}
        {...reading}
        data-testid="pie-chart"
        style={{ overflow: 'visible' }}
      >
        <circle r={holeRadius} fill={HOLE_COLOR} />
        {drawn.map(({ section, shape, start, sweep }, i) =>
          sweep <= 0 ? null : (
            <path
              key={i}
              data-testid="pie-section"
              d={arcPath(holeRadius, holeRadius + shape.radius, start, sweep)}
              fill={section.color}
              fillRule="evenodd"
              stroke="transparent"
              strokeWidth={section.borderWidth}
            />
          ),
        )}
        {/* The labels take their text style from the group rather than each its own. */}
        <g style={labelGroupStyle}>
          {drawn.map(({ section, shape, start, sweep }, i) => {
            if (sweep <= 0 || section.label === undefined) return null
            const mid = start + sweep / 2
            const r = holeRadius + shape.radius / 2
            return (
              <text
                key={`label-${i}`}
                x={r * Math.cos(mid)}
                y={r * Math.sin(mid)}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {section.label}
              </text>
            )
          })}
        </g>
      </svg>
    </div>
  )
}
