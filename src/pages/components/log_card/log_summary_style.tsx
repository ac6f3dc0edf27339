import { classStylesheet } from '@/kelvo/theme/class_stylesheet'
import { declarations } from '@/kelvo/theme/css_declarations'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

const theme = KelvoTheme.of()

/** The classes of a log's summary, so that a summary drawn anew sets class names, not styles. */
export const logSummaryClass = {
  stars: 'log-summary-stars',
  star: 'log-summary-star',
  filledStar: 'log-summary-filled-star',
  dateAndLength: 'log-summary-date-and-length',
  lengthLine: 'log-summary-length-line',
  timer: 'log-summary-timer',
  length: 'log-summary-length',
  sessionType: 'log-summary-session-type',
} as const

const c = logSummaryClass
const RULES = [
  `.${c.stars}{display:block;flex-shrink:0;pointer-events:none;}`,
  `.${c.star}{fill:${theme.tertiary};}`,
  `.${c.filledStar}{fill:${theme.secondary};}`,
  `.${c.dateAndLength}{text-align:right;${declarations({ ...theme.bodyMedium, fontWeight: 300 })}}`,
  `.${c.lengthLine}{display:flex;align-items:center;justify-content:flex-end;margin-top:4px;}`,
  `.${c.timer}{flex-shrink:0;fill:${theme.secondaryText};}`,
  `.${c.length}{${declarations({ ...theme.bodySmall })}}`,
  `.${c.sessionType}{${declarations({ ...theme.bodySmall, fontSize: 11, fontWeight: 300, color: theme.primary })}margin-left:6px;}`,
]

/** The summary's stylesheet, hoisted into the document head once however many summaries render it. */
export const LogSummaryStyle = classStylesheet('log-summary', RULES)
