import { classStylesheet } from '@/kelvo/theme/class_stylesheet'
import { declarations } from '@/kelvo/theme/css_declarations'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

const theme = KelvoTheme.of()

/** The classes of a settings row, made once rather than a style object per row and render. */
export const settingsRowClass = { row: 'settings-row', label: 'settings-row-label' } as const

const c = settingsRowClass
// Doubled so that it outweighs the toolkit button's own class, as the button's own style argument did.
const RULES = [
  `.${c.row}.${c.row}{display:flex;align-items:center;justify-content:flex-start;margin:0 16px;height:60px;` +
    `padding:12px;box-sizing:border-box;background-color:${theme.primaryBackground};border-radius:8px;` +
    `box-shadow:${theme.lowCardShadow};width:calc(100% - 32px);}`,
  `.${c.label}{${declarations({ ...theme.labelLarge })}margin-left:12px;flex:1;text-align:start;}`,
]

/** The rows' stylesheet, hoisted into the document head once. */
export const SettingsRowStyle = classStylesheet('settings-row', RULES)
