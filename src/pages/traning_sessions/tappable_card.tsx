import type { ReactNode } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

/** A card of the training-sessions lists: a tap or the Enter key opens what it shows. */
export function TappableCard({
  testId,
  onTap,
  children,
}: {
  testId: string
  onTap: () => void
  children: ReactNode
}) {
  const theme = KelvoTheme.of()
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap()
      }}
      style={{
        minHeight: 120,
        maxHeight: 194,
        boxSizing: 'border-box',
        overflow: 'hidden',
        backgroundColor: theme.primaryBackground,
        borderRadius: 8,
        boxShadow: theme.cardShadow,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  )
}
