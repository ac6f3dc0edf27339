import type { ReactNode } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

/** A white card of the form with its heading and, at the heading's end, an optional action. */
export function FormCard({
  heading,
  action,
  children,
}: {
  heading: string
  action?: ReactNode
  children: ReactNode
}) {
  const theme = KelvoTheme.of()
  return (
    <section
      style={{
        margin: '12px 16px 0',
        padding: 16,
        backgroundColor: theme.alternate,
        borderRadius: 25,
        boxShadow: theme.formCardShadow,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}>
        <h2 style={{ ...theme.headlineSmall, fontSize: 18, fontWeight: 600, margin: 0 }}>{heading}</h2>
        {action}
      </div>
      {children}
    </section>
  )
}
