import StarRounded from '@mui/icons-material/StarRounded'
import TimerOutlined from '@mui/icons-material/TimerOutlined'
import Rating from '@mui/material/Rating'

import { dateTimeFormat } from '@/kelvo/kelvo_util'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { dateText, lengthText, type LogCardData } from './log_card_data'

/** The cardio rating: five read-only stars, filled up to the rating. */
export function CardioStars({ rating }: { rating: number }) {
  const theme = KelvoTheme.of()
  return (
    <Rating
      value={rating}
      max={5}
      readOnly
      icon={<StarRounded style={{ fontSize: 20, color: theme.secondary }} />}
      emptyIcon={<StarRounded style={{ fontSize: 20, color: theme.tertiary }} />}
    />
  )
}

/** The date over the length line (timer, hours, minutes, session type), aligned to the end. */
export function DateAndLength({
  data,
  lengthKeys,
}: {
  data: LogCardData
  lengthKeys: { hours: string; minutes: string; noMinutes: string }
}) {
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  const length = lengthText(data.lengthHours, data.lengthMinutes, {
    hours: localizations.getText(lengthKeys.hours),
    minutes: localizations.getText(lengthKeys.minutes),
    noMinutes: localizations.getText(lengthKeys.noMinutes),
  })
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
      <span style={{ ...theme.bodyMedium, fontWeight: 300 }}>
        {dateText(data.date, (date) => dateTimeFormat(date, localizations.languageCode))}
      </span>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TimerOutlined style={{ fontSize: 16, color: theme.secondaryText }} />
        <span style={{ ...theme.bodySmall }}>{length}</span>
        <span
          style={{ ...theme.bodySmall, fontSize: 11, fontWeight: 300, color: theme.primary, marginLeft: 6 }}
        >
          {data.sessionType}
        </span>
      </div>
    </div>
  )
}
