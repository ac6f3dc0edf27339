import type { CSSProperties } from 'react'

import { cssBorderWidth } from '@/kelvo/controls/kelvo_widgets'
import type { EdgeInsets } from '@/kelvo/theme/edge_insets'
import { insetsToPadding } from '@/kelvo/theme/edge_insets'
import type { TextStyle } from '@/kelvo/theme/kelvo_theme'

export interface LegendEntry {
  color: string
  name: string
}

interface KelvoChartLegendWidgetProps {
  entries: readonly LegendEntry[]
  width: number
  height: number
  textStyle: TextStyle
  padding: EdgeInsets
  borderRadius?: CSSProperties['borderRadius']
  indicatorSize: number
  indicatorBorderRadius: CSSProperties['borderRadius']
  textPadding: EdgeInsets
}

export function KelvoChartLegendWidget({
  entries,
  width,
  height,
  textStyle,
  padding,
  borderRadius,
  indicatorSize,
  indicatorBorderRadius,
  textPadding,
}: KelvoChartLegendWidgetProps) {
  return (
    <div
      style={{
        width,
        height,
        boxSizing: 'border-box',
        ...insetsToPadding(padding),
        backgroundColor: 'transparent',
        border: `${cssBorderWidth(0)} solid #FFFFFF`,
        borderRadius: borderRadius ?? 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {entries.map((entry, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="legend-indicator"
            style={{
              flex: 'none',
              width: indicatorSize,
              height: indicatorSize,
              backgroundColor: entry.color,
              borderRadius: indicatorBorderRadius,
            }}
          />
          <span style={{ ...insetsToPadding(textPadding), ...textStyle }}>{entry.name}</span>
        </div>
      ))}
    </div>
  )
}
