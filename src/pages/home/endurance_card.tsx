import StarRounded from '@mui/icons-material/StarRounded'
import { useThemeProps } from '@mui/material/styles'
import { type CSSProperties, memo } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { cardTitleStyle, HomeCard } from './home_card'

const STAR_SIZE = 40
const STARS = [1, 2, 3, 4, 5]
// As the toolkit's rating control lays out and spaces its stars.
const ROW: CSSProperties = {
  display: 'inline-flex',
  position: 'relative',
  fontSize: 24,
  color: '#faaf00',
  cursor: 'pointer',
  textAlign: 'left',
  width: 'min-content',
  WebkitTapHighlightColor: 'transparent',
  pointerEvents: 'none',
}
const ICON: CSSProperties = { display: 'flex', transition: 'transform 150ms', pointerEvents: 'none' }

const englishLabel = (value: number) => `${value || '0'} Star${value !== 1 ? 's' : ''}`

/** The average endurance as five stars, the last one filled in proportion to the rating's fraction. */
export const EnduranceCard = memo(function EnduranceCard({ rating }: { rating: number }) {
  const title = useKVLocalizations().getText('yr6yxm1b')
  return (
    <HomeCard tooltip="5idv91ai" label={title}>
      <div style={cardTitleStyle()}>{title}</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <EnduranceStars rating={rating} />
      </div>
    </HomeCard>
  )
})

/**
 * Read-only stars in steps of a hundredth, drawn as the toolkit's rating control draws them: each
 * star empty or filled, and the star the rating ends in filled over the rating's share of its width.
 * The control itself would make a hundred icons a star for the same picture.
 */
export function EnduranceStars({ rating }: { rating: number }) {
  const theme = KelvoTheme.of()
  // The rating control's reading in the app's language, which the toolkit's locale sets.
  const { getLabelText = englishLabel } = useThemeProps<
    object,
    { getLabelText?: (value: number) => string },
    'MuiRating'
  >({ props: {}, name: 'MuiRating' })
  const value = Number((Math.round(rating / 0.01) * 0.01).toFixed(2))
  const hundredths = Math.round((value % 1) * 100)
  const star = (filled: boolean) => (
    <span style={ICON}>
      <StarRounded style={{ fontSize: STAR_SIZE, color: filled ? theme.secondary : theme.tertiary }} />
    </span>
  )
  return (
    <span role="img" aria-label={getLabelText(value)} style={ROW}>
      {STARS.map((whole) => (
        <span key={whole} style={{ position: 'relative' }}>
          {hundredths > 0 && whole === Math.ceil(value) && (
            <span style={{ width: `${hundredths}%`, overflow: 'hidden', position: 'absolute' }}>
              {star(true)}
            </span>
          )}
          <span>{star(whole <= value)}</span>
        </span>
      ))}
    </span>
  )
}
