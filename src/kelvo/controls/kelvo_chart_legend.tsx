import type { CSSProperties } from 'react'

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

/**
 * A column of coloured marks and names. It is at least `height` high and grows with larger text; it has
 * no fill and no outline, since it lies over its chart.
 */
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
        minHeight: height,
        boxSizing: 'border-box',
        ...insetsToPadding(padding),
        borderRadius: borderRadius ?? 0,
        display: 'flex',
        flexDirection: 'column',
        // Inherited by every name, rather than set on each.
        ...textStyle,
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
          <span style={insetsToPadding(textPadding)}>{entry.name}</span>
        </div>
      ))}
    </div>
  )
}
