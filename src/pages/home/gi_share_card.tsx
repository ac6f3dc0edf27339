/*
 * Draws the split between two shares as a donut with a legend laid over its left side. The shares
 * and theme colours go into a memoised data object for the chart, while the legend names the same
 * two colours separately. Everything inside the card frame is animated as one block.
 */
import { memo, useMemo } from 'react'

import { animateOnPageLoad, type AnimationInfo } from '@/kelvo/controls/kelvo_animations'
import {
  KelvoChartLegendWidget,
  KelvoPieChart,
  KVPieChartData,
  PieChartSectionLabelType,
} from '@/kelvo/controls/kelvo_charts'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { HomeCard } from './home_card'

const HEIGHT = 155
const SLICE_RADIUS = 22
const HOLE_RADIUS = 20

/** The gi and no-gi shares as a donut, each slice labelled with its percentage, and their legend. */
export const GiShareCard = memo(function GiShareCard({
  giShare,
  noGiShare,
  columnAnimation,
}: {
  giShare: number
  noGiShare: number
  /**
   * Needs a stable identity, since memo compares it by reference along with the two shares.
   */
  columnAnimation: AnimationInfo
}) {
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  // Values and colours pair up by position: the first slice is giShare in the primary colour, the
  // second noGiShare in the noGi colour. The legend entries below repeat these colours by hand, so
  // a change of colour or order has to be made in both places. The object is rebuilt when a share
  // or one of the colours changes, so a theme switch reaches the chart too.
  const chartData = useMemo(
    () =>
      new KVPieChartData({
        values: [giShare, noGiShare],
        colors: [theme.primary, theme.noGi],
        radius: [SLICE_RADIUS],
      }),
    [giShare, noGiShare, theme.primary, theme.noGi],
  )
  // Styles the percentages drawn on the slices; the small size suits a ring this narrow.
  const labelStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Outfit',
    color: theme.tertiary,
    fontSize: 9,
    fontWeight: 700,
  })
  // Applies to both legend names, so they share the primary colour and the indicator dots alone
  // tell the slices apart.
  const legendStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Outfit',
    color: theme.primary,
    fontSize: 14,
    fontWeight: 500,
  })
  // The inner box is 155 - 32 = 123 pixels high. It is positioned relatively so that the legend,
  // absolutely placed from its top to its bottom edge, is centred against the chart's height.
  // Being out of the normal flow, the legend takes no width from the chart.
  return (
    <HomeCard tooltip="yrq1gvlq" height={HEIGHT}>
      {animateOnPageLoad(
        <div style={{ position: 'relative', height: HEIGHT - 32 }}>
          <KelvoPieChart
            chartData={chartData}
            holeRadius={HOLE_RADIUS}
            labelType={PieChartSectionLabelType.percent}
            labelStyle={labelStyle}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              // A label runs on past the legend's narrow box rather than breaking ("No GI").
              whiteSpace: 'nowrap',
            }}
          >
            <KelvoChartLegendWidget
              entries={[
                { color: theme.primary, name: localizations.getText('0jpxzra7') },
                { color: theme.noGi, name: localizations.getText('i44lb87q') },
              ]}
              width={60}
              height={50}
              textStyle={legendStyle}
              padding={{ start: 5, end: 5 }}
              indicatorSize={15}
              indicatorBorderRadius="50%"
              textPadding={{ start: 5 }}
            />
          </div>
        </div>,
        columnAnimation,
      )}
    </HomeCard>
  )
})
