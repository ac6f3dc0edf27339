/*
 * Shows the injuries noted in the training logs as a scrolling list of date and text. The rows are
 * picked by injuredLogs, and the shared log card readers supply each line's date and injury text,
 * with the date formatted for the current language.
 */
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { dateTimeFormat } from '@/kelvo/kelvo_util'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import {
  dateText,
  injuredLogs,
  readLogDate,
  readLogInjuries,
} from '@/pages/components/log_card/log_card_data'

/** One dated line per training log that records an injury, newest first; blank when there is none. */
export function InjuriesTab({ rows }: { rows: readonly LogsRow[] }) {
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  // An empty result leaves just the empty scroll box. The lines hold no state of their own, so
  // their position is enough as a key. The date keeps its full width and the injury text wraps in
  // what remains, while 'pre' preserves any spaces in the text between them. A row whose injury
  // text is empty shows 'n/a'.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '12px 16px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {injuredLogs(rows).map((row, index) => (
          <div key={index} data-testid="injury-line" style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ ...theme.bodyMedium, fontWeight: 300, color: theme.primary, flexShrink: 0 }}>
              {dateText(readLogDate(row), (date) => dateTimeFormat(date, localizations.languageCode))}
            </span>
            <span style={{ ...theme.bodyMedium, whiteSpace: 'pre' }}>
              {localizations.getText('qld12br6')}
            </span>
            <span
              style={{
                ...theme.bodyMedium,
                fontSize: 13,
                flex: 1,
                // The user's own line breaks; the clamp then shows the first five lines.
                whiteSpace: 'pre-wrap',
                userSelect: 'text',
                overflowWrap: 'anywhere',
                display: '-webkit-box',
                WebkitLineClamp: 5,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {readLogInjuries(row) || 'n/a'}
            </span>
          </div>
        ))}
      </div>
    </div>
  )
}
