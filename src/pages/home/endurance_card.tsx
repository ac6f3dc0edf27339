import StarRounded from '@mui/icons-material/StarRounded'
import Rating from '@mui/material/Rating'
import { memo } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { cardTitleStyle, HomeCard } from './home_card'

const STAR_SIZE = 40

/** The average endurance as five stars, the last one filled in proportion to the rating's fraction. */
export const EnduranceCard = memo(function EnduranceCard({ rating }: { rating: number }) {
  const theme = KelvoTheme.of()
  const title = useKVLocalizations().getText('yr6yxm1b')
  return (
    <HomeCard tooltip="5idv91ai" label={title}>
      <div style={cardTitleStyle()}>{title}</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Rating
          readOnly
          max={5}
          precision={0.01}
          value={rating}
          icon={<StarRounded sx={{ fontSize: STAR_SIZE, color: theme.secondary }} />}
          emptyIcon={<StarRounded sx={{ fontSize: STAR_SIZE, color: theme.tertiary }} />}
        />
      </div>
    </HomeCard>
  )
})
