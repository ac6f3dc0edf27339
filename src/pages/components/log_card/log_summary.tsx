import { dateTimeFormat } from '@/kelvo/kelvo_util'
import { type KVLocalizations, useKVLocalizations } from '@/kelvo/translations/internationalization'
import { starsLabel } from '@/kelvo/translations/stars_label'

import { dateText, lengthText, type LogCardData } from './log_card_data'
import { logSummaryClass as c, LogSummaryStyle } from './log_summary_style'

const STAR_PATH =
  'm12 17.27 4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08z'
const STARS = [0, 1, 2, 3, 4]
const TIMER_PATH =
  'M15 1H9v2h6zm-4 13h2V8h-2zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61M12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7'

/**
 * The cardio rating: five read-only stars, filled up to the rating. Plain shapes rather than the
 * toolkit's rating control, which costs a list of cards more than the rest of each card while scrolling;
 * one drawing whose stars are each placed and scaled as five drawings of one star would be, so that
 * they take the same pixels.
 */
export function CardioStars({ rating }: { rating: number }) {
  const filled = filledStars(rating)
  const { languageCode } = useKVLocalizations()
  // Beside the drawing, not in it: inside it the stylesheet would stay in each card and restyle them all.
  return (
    <>
      <LogSummaryStyle />
      <svg
        width={100}
        height={20}
        role="img"
        aria-label={starsLabel(filled, languageCode)}
        className={c.stars}
      >
        {STARS.map((star) => (
          <path
            key={star}
            d={STAR_PATH}
            transform={`translate(${20 * star} 0) scale(${20 / 24})`}
            className={star < filled ? c.filledStar : c.star}
          />
        ))}
      </svg>
    </>
  )
}

/** How many of the five stars a rating fills. */
export const filledStars = (rating: number): number => Math.round(rating)

/** The length line's text, "1h30m", in the language shown. */
export function lengthOf(
  data: LogCardData,
  lengthKeys: { hours: string; minutes: string; noMinutes: string },
  localizations: KVLocalizations,
): string {
  return lengthText(data.lengthHours, data.lengthMinutes, {
    hours: localizations.getText(lengthKeys.hours),
    minutes: localizations.getText(lengthKeys.minutes),
    noMinutes: localizations.getText(lengthKeys.noMinutes),
  })
}

/** The date line's text in the language shown. */
export const dateOf = (data: LogCardData, languageCode: string): string =>
  dateText(data.date, (date) => dateTimeFormat(date, languageCode))

/** The date over the length line (timer, hours, minutes, session type), aligned to the end. */
export function DateAndLength({
  data,
  lengthKeys,
}: {
  data: LogCardData
  lengthKeys: { hours: string; minutes: string; noMinutes: string }
}) {
  const localizations = useKVLocalizations()
  const length = lengthOf(data, lengthKeys, localizations)
  return (
    <div className={c.dateAndLength}>
      <LogSummaryStyle />
      {dateOf(data, localizations.languageCode)}
      <div className={c.lengthLine}>
        {/* A plain shape, like the stars: the toolkit's icon is a styled component in every card. */}
        <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden focusable="false" className={c.timer}>
          <path d={TIMER_PATH} />
        </svg>
        <span className={c.length}>{length}</span>
        <span className={c.sessionType}>{data.sessionType}</span>
      </div>
    </div>
  )
}
