import type { ReactNode } from 'react'

import { KelvoTheme, type TextStyle, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'

/** A card of the editor: white, rounded, softly shadowed, its title at the top left. */
export function JournalCard({
  title,
  action,
  children,
}: {
  title: string
  action?: ReactNode
  children: ReactNode
}) {
  const theme = KelvoTheme.of()
  return (
    <section
      aria-label={title}
      style={{
        backgroundColor: theme.primaryBackground,
        borderRadius: 25,
        boxShadow: theme.cardShadow,
        padding: 15,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 45 }}>
        <h2
          style={{
            ...TextStyleHelper.override(theme.bodyMedium, {
              fontFamily: 'Readex Pro',
              fontSize: 18,
              fontWeight: 600,
            }),
            margin: 0,
          }}
        >
          {title}
        </h2>
        {action}
      </div>
      {children}
    </section>
  )
}

/** The look of a row's label. */
export function rowLabelStyle(theme: KelvoTheme): TextStyle {
  return TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    fontSize: 15,
    fontWeight: 400,
  })
}

/** A label at the left and its control at the right. */
export function LabelledRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
      {label}
      {children}
    </div>
  )
}
