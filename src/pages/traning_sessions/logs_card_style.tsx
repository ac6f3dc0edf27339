import { classStylesheet } from '@/kelvo/theme/class_stylesheet'
import { declarations } from '@/kelvo/theme/css_declarations'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

const theme = KelvoTheme.of()

/** The classes of a training-log card, so that a card scrolled in sets class names, not dozens of styles. */
export const logsCardClass = {
  card: 'logs-card',
  head: 'logs-card-head',
  titleRow: 'logs-card-title-row',
  gi: 'logs-card-gi',
  noGi: 'logs-card-no-gi',
  injury: 'logs-card-injury',
  notes: 'logs-card-notes',
  preview: 'logs-card-preview',
  wentWell: 'logs-card-went-well',
  clamped: 'logs-card-clamped',
  counters: 'logs-card-counters',
  counter: 'logs-card-counter',
  rolls: 'logs-card-rolls',
  submissions: 'logs-card-submissions',
  taps: 'logs-card-taps',
} as const

const c = logsCardClass
// Boxes that clip, not scroll containers: each of those would give every card scrolling state to keep.
const RULES = [
  `.${c.card}{min-height:120px;max-height:194px;box-sizing:border-box;overflow:clip;` +
    `background-color:${theme.primaryBackground};border-radius:8px;box-shadow:${theme.cardShadow};` +
    `padding:12px;display:flex;flex-direction:column;gap:6px;cursor:pointer;}`,
  `.${c.head}{display:flex;justify-content:space-between;align-items:flex-start;}`,
  `.${c.titleRow}{display:flex;align-items:center;gap:4px;margin-bottom:4px;}`,
  `.${c.gi}{${declarations({ ...theme.bodyMedium, fontSize: 15, fontWeight: 600, color: theme.secondaryText })}}`,
  `.${c.noGi}{${declarations({ ...theme.bodyMedium, fontWeight: 600 })}}`,
  `.${c.injury}{user-select:none;width:18px;height:18px;display:inline-block;flex-shrink:0;fill:${theme.error};}`,
  `.${c.notes}{flex:1;min-height:0;overflow:clip;}`,
  `.${c.preview}{${declarations({ ...theme.bodyMedium, color: theme.primaryText, fontStyle: 'italic', fontWeight: 300 })}overflow-wrap:anywhere;}`,
  `.${c.wentWell}{color:${theme.secondaryText};}`,
  `.${c.clamped}{display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical;overflow:clip;}`,
  `.${c.counters}{display:flex;justify-content:space-evenly;}`,
  `.${c.counter}{${declarations({ ...theme.bodySmall, fontWeight: 700 })}}`,
  `.${c.rolls}{color:${theme.sweeps};}`,
  `.${c.submissions}{color:${theme.submissions};}`,
  `.${c.taps}{color:${theme.danger};}`,
]

/** The card's stylesheet, hoisted into the document head once however many lists render it. */
export const LogsCardStyle = classStylesheet('logs-card', RULES)
