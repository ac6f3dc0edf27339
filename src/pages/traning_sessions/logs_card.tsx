import PersonalInjury from '@mui/icons-material/PersonalInjury'
import { memo } from 'react'

import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { controlName } from '@/kelvo/controls/control_names'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { readLogCard } from '@/pages/components/log_card/log_card_data'
import { CardioStars, DateAndLength } from '@/pages/components/log_card/log_summary'

import { TappableCard } from './tappable_card'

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
  const theme = KelvoTheme.of()
  const data = readLogCard(row)
  const preview = data.notePreview
  const previewColor = preview?.kind === 'wentWell' ? theme.secondaryText : theme.primaryText
  const counter = (count: number, key: string, color: string) => (
    <span
      style={{ ...theme.bodySmall, fontWeight: 700, color }}
    >{`${count} ${localizations.getText(key)}`}</span>
  )
  return (
    <TappableCard testId="log-card" onTap={() => onTap(row)}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {data.isGI ? (
              <span
                style={{ ...theme.bodyMedium, fontSize: 15, fontWeight: 600, color: theme.secondaryText }}
              >
                {localizations.getText('68h7yimr')}
              </span>
            ) : (
              <span style={{ ...theme.bodyMedium, fontWeight: 600 }}>
                {localizations.getText('kzydfvj3')}
              </span>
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
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {preview && (
          <span
            data-testid="notes-preview"
            style={{
              ...theme.bodyMedium,
              color: previewColor,
              fontStyle: 'italic',
              fontWeight: 300,
              overflowWrap: 'anywhere',
              ...(preview.kind === 'injuries'
                ? {}
                : {
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }),
            }}
          >
            {preview.text}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {counter(data.totalRolls, 'k2fnuvqh', theme.sweeps)}
        {counter(data.totalSubmissions, 'kcgrrlo0', theme.submissions)}
        {counter(data.totalTaps, '5so1xj7o', theme.danger)}
      </div>
    </TappableCard>
  )
})
