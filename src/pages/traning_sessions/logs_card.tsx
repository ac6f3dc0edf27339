import { memo } from 'react'

import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { controlName } from '@/kelvo/controls/control_names'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { readLogCard } from '@/pages/components/log_card/log_card_data'
import { CardioStars, DateAndLength } from '@/pages/components/log_card/log_summary'

import { logsCardClass as c } from './logs_card_style'
import { TappableCard } from './tappable_card'

const LENGTH_KEYS = { hours: 'fx6onx02', minutes: 'v8a5mwta', noMinutes: '5jsrau49' }
// The toolkit's injured-person shape, drawn plain: its icon is a styled component in every card.
const INJURY_PATH =
  'M8 6c0-2.21 1.79-4 4-4s4 1.79 4 4-1.79 4-4 4-4-1.79-4-4m9 16h1c1.1 0 2-.9 2-2v-4.78c0-1.12-.61-2.15-1.61-2.66-.43-.22-.9-.43-1.39-.62zm-4.66-5L15 11.33c-.93-.21-1.93-.33-3-.33-2.53 0-4.71.7-6.39 1.56-1 .51-1.61 1.54-1.61 2.66V22h2.34c-.22-.45-.34-.96-.34-1.5C6 18.57 7.57 17 9.5 17zM10 22l1.41-3H9.5c-.83 0-1.5.67-1.5 1.5S8.67 22 9.5 22z'

/** One training log: its summary, a preview of its notes and its counters. A tap opens its actions. */
export const LogsCard = memo(function LogsCard({
  row,
  onTap,
}: {
  row: LogsRow
  onTap: (row: LogsRow) => void
}) {
  const localizations = useKVLocalizations()
  const data = readLogCard(row)
  const preview = data.notePreview
  const previewClass = [
    c.preview,
    preview?.kind === 'wentWell' ? c.wentWell : '',
    preview?.kind === 'injuries' ? '' : c.clamped,
  ].join(' ')
  return (
    <TappableCard testId="log-card" className={c.card} onTap={() => onTap(row)}>
      <div className={c.head}>
        <div>
          <div className={`${c.titleRow} ${data.isGI ? c.gi : c.noGi}`}>
            {localizations.getText(data.isGI ? '68h7yimr' : 'kzydfvj3')}
            {data.hasInjury && (
              <svg viewBox="0 0 24 24" role="img" focusable="false" className={c.injury}>
                <path d={INJURY_PATH} />
                <title>{controlName('injury', localizations.languageCode)}</title>
              </svg>
            )}
          </div>
          <CardioStars rating={data.rating} />
        </div>
        <DateAndLength data={data} lengthKeys={LENGTH_KEYS} />
      </div>
      <div className={c.notes}>
        {/* Kept when empty, so that a card that takes a row without notes keeps its elements. */}
        <span data-testid={preview ? 'notes-preview' : undefined} className={previewClass}>
          {preview?.text}
        </span>
      </div>
      <div className={c.counters}>
        <span
          className={`${c.counter} ${c.rolls}`}
        >{`${data.totalRolls} ${localizations.getText('k2fnuvqh')}`}</span>
        <span className={`${c.counter} ${c.submissions}`}>
          {`${data.totalSubmissions} ${localizations.getText('kcgrrlo0')}`}
        </span>
        <span
          className={`${c.counter} ${c.taps}`}
        >{`${data.totalTaps} ${localizations.getText('5so1xj7o')}`}</span>
      </div>
    </TappableCard>
  )
})
