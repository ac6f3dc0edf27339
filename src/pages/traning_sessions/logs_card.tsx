import PersonalInjury from '@mui/icons-material/PersonalInjury'
import { memo } from 'react'

import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { controlName } from '@/kelvo/controls/control_names'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { readLogCard } from '@/pages/components/log_card/log_card_data'
import { CardioStars, DateAndLength } from '@/pages/components/log_card/log_summary'

import { logsCardClass as c } from './logs_card_style'
import { TappableCard } from './tappable_card'

const theme = KelvoTheme.of()
const LENGTH_KEYS = { hours: 'fx6onx02', minutes: 'v8a5mwta', noMinutes: '5jsrau49' }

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
        <div className={c.titleColumn}>
          <div className={c.titleRow}>
            {data.isGI ? (
              <span className={c.gi}>{localizations.getText('68h7yimr')}</span>
            ) : (
              <span className={c.noGi}>{localizations.getText('kzydfvj3')}</span>
            )}
            {data.hasInjury && (
              <PersonalInjury
                titleAccess={controlName('injury', localizations.languageCode)}
                style={{ fontSize: 18, color: theme.error }}
              />
            )}
          </div>
          <CardioStars rating={data.rating} />
        </div>
        <DateAndLength data={data} lengthKeys={LENGTH_KEYS} />
      </div>
      <div className={c.notes}>
        {preview && (
          <span data-testid="notes-preview" className={previewClass}>
            {preview.text}
          </span>
        )}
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
