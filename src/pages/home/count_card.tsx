/*
 * Draws a small home page card for a single figure. The parent supplies text keys, a finished
 * value and an animation; the card looks up the texts, merges its styles with the theme and
 * animates the column inside the card frame.
 */
import { memo } from 'react'

import { animateOnPageLoad, type AnimationInfo } from '@/kelvo/controls/kelvo_animations'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { cardTitleStyle, HomeCard, type HomeTextKey } from './home_card'

const HEIGHT = 120

/** One figure: its title, its subtitle and, under them at the right, its value in its colour. */
export const CountCard = memo(function CountCard({
  title,
  subtitle,
  tooltip,
  value,
  color,
  columnAnimation,
}: {
  title: HomeTextKey
  subtitle: HomeTextKey
  tooltip: HomeTextKey
  /**
   * Shown exactly as passed, so rounding, units and any placeholder are up to the parent.
   */
  value: string
  color: string
  /**
   * Compared by reference in memo's shallow check: a parent that builds a new object on each
   * render makes the card redraw every time.
   */
  columnAnimation: AnimationInfo
}) {
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  // Used twice, as the visible heading and as the card's label, so the two cannot drift apart.
  const titleText = localizations.getText(title)
  const subtitleStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    color: theme.hint,
    fontSize: 12,
    fontWeight: 500,
  })
  const valueStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Outfit',
    color,
    fontSize: 28,
    fontWeight: 700,
  })
  return (
    <HomeCard tooltip={tooltip} height={HEIGHT} label={titleText}>
      {animateOnPageLoad(
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={cardTitleStyle()}>{titleText}</div>
          <div style={{ ...subtitleStyle, marginTop: 4 }}>{localizations.getText(subtitle)}</div>
          <div data-testid="figure" style={{ ...valueStyle, alignSelf: 'flex-end' }}>
            {value}
          </div>
        </div>,
        columnAnimation,
      )}
    </HomeCard>
  )
})
