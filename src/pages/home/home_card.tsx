import { memo, type ReactNode } from 'react'

import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import type { homeWidgetTexts } from '@/kelvo/translations/home_widget'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'
import { InfoTooltip } from '@/pages/components/info_tooltip/info_tooltip'

export type HomeTextKey = keyof typeof homeWidgetTexts

export function cardTitleStyle() {
  return TextStyleHelper.override(KelvoTheme.of().bodyMedium, {
    fontFamily: 'Outfit',
    color: KelvoTheme.of().primary,
    fontSize: 15,
    fontWeight: 500,
  })
}

/**
 * A white dashboard card: its content at the left, the info icon with the figure's explanation at the
 * top right. A card in a row of two takes half the row.
 */
export function HomeCard({
  tooltip,
  height,
  label,
  children,
}: {
  tooltip: HomeTextKey
  height?: number
  /** The card's accessible name: its title. */
  label?: string
  children: ReactNode
}) {
  const theme = KelvoTheme.of()
  return (
    <section
      aria-label={label}
      style={{
        // Its least height: larger system text makes it taller, never spills out of it.
        minHeight: height,
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        backgroundColor: theme.alternate,
        borderRadius: 12,
        boxShadow: theme.cardShadow,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <CardExplanation tooltip={tooltip} />
    </section>
  )
}

/** The info icon and its bubble; a card whose figure changes leaves it as it is. */
const CardExplanation = memo(function CardExplanation({ tooltip }: { tooltip: HomeTextKey }) {
  const theme = KelvoTheme.of()
  const localizations = useKVLocalizations()
  const explanation = TextStyleHelper.override(theme.bodyLarge, {
    fontFamily: 'Readex Pro',
    color: theme.hint,
    fontSize: 12,
  })
  return <InfoTooltip message={<span style={explanation}>{localizations.getText(tooltip)}</span>} />
})
