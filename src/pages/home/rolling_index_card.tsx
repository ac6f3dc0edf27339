import LinearProgress from '@mui/material/LinearProgress'
import { memo, useEffect, useState } from 'react'

import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { cardTitleStyle, HomeCard } from './home_card'

const BAR_HEIGHT = 25
const FILL_MS = 500

/** The rolling index as a bar that fills to it (at most full) and its percentage, as it came, in the middle. */
export const RollingIndexCard = memo(function RollingIndexCard({
  fill: target,
  label,
}: {
  /** The share of the bar to fill, 0 to 1. */
  fill: number
  label: string
}) {
  const theme = KelvoTheme.of()
  const title = useKVLocalizations().getText('goc6ylf0')
  // Empty in the first frame, so that the first value grows in as a later one moves.
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  const fill = shown ? target : 0
  const labelStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Outfit',
    color: theme.primary,
    fontSize: 16,
    fontWeight: 700,
  })
  return (
    <HomeCard tooltip="cywi0yjs" label={title}>
      <div style={cardTitleStyle()}>{title}</div>
      <div style={{ position: 'relative', padding: '15px 0 0 15px' }}>
        <LinearProgress
          variant="determinate"
          value={fill * 100}
          aria-label={title}
          sx={{
            height: BAR_HEIGHT,
            borderRadius: 0,
            backgroundColor: theme.tertiary,
            '& .MuiLinearProgress-bar': {
              backgroundColor: theme.success,
              borderRadius: 0,
              transition: `transform ${FILL_MS}ms linear`,
            },
          }}
        />
        <div
          data-testid="rolling-index-label"
          style={{
            ...labelStyle,
            position: 'absolute',
            inset: '15px 0 0 15px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {label}
        </div>
      </div>
    </HomeCard>
  )
})
