/*
 * Gives the app one import point for the pie chart and its legend. The data helpers and the legend
 * are exported directly, while the drawing comes through a dynamic import, with an empty full-size
 * box holding its place meanwhile.
 */
import { lazy, Suspense } from 'react'

import type { KelvoPieChartProps } from '@/kelvo/controls/kelvo_pie_chart_view'

export type { ChartValue } from '@/kelvo/controls/kelvo_chart_data'
export {
  formatLabel,
  KVPieChartData,
  LabelFormatter,
  PieChartSectionLabelType,
} from '@/kelvo/controls/kelvo_chart_data'
export type { LegendEntry } from '@/kelvo/controls/kelvo_chart_legend'
export { KelvoChartLegendWidget } from '@/kelvo/controls/kelvo_chart_legend'

// The drawing loads on first use so it stays out of the start-up bundle.
const PieChartView = lazy(() => import('@/kelvo/controls/kelvo_pie_chart_view'))

export function KelvoPieChart(props: KelvoPieChartProps) {
  return (
    <Suspense fallback={<div style={{ width: '100%', height: '100%' }} />}>
      <PieChartView {...props} />
    </Suspense>
  )
}
