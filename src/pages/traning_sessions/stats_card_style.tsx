import { classStylesheet } from '@/kelvo/theme/class_stylesheet'
import { declarations } from '@/kelvo/theme/css_declarations'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

const theme = KelvoTheme.of()

/** The classes of a Stats card's fixed parts, so that five cards drawn at once set class names, not styles. */
export const statsCardClass = {
  card: 'stats-card',
  head: 'stats-card-head',
  title: 'stats-card-title',
  body: 'stats-card-body',
  chart: 'stats-card-chart',
  legend: 'stats-card-legend',
  empty: 'stats-card-empty',
} as const

const c = statsCardClass
const RULES = [
  `.${c.card}{min-height:250px;background-color:${theme.primaryBackground};border-radius:24px;` +
    `box-shadow:${theme.cardShadow};padding:8px 12px;box-sizing:border-box;display:flex;flex-direction:column;}`,
  `.${c.head}{display:flex;justify-content:space-between;align-items:center;}`,
  `.${c.title}{${declarations({ ...theme.bodyMedium, fontWeight: 500 })}}`,
  `.${c.body}{position:relative;display:flex;flex-direction:column;}`,
  `.${c.chart}{display:flex;}`,
  `.${c.legend}{align-self:flex-start;}`,
  `.${c.empty}{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;` +
    `${declarations({ ...theme.bodyMedium, color: theme.muted })}}`,
]

/** The cards' stylesheet, hoisted into the document head once. */
export const StatsCardStyle = classStylesheet('stats-card', RULES)
