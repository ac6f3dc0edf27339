import type { ReactNode, Ref } from 'react'

import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

const theme = KelvoTheme.of()

/** A card of the training-sessions lists: a tap or the Enter key opens what it shows. */
export function TappableCard({
  testId,
  onTap,
  className,
  ref,
  children,
}: {
  testId: string
  onTap: () => void
  /** A class that draws the card in place of its inline style, for lists that draw many at once. */
  className?: string
  ref?: Ref<HTMLDivElement>
  children: ReactNode
}) {
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap()
      }}
      className={className}
      style={
        className
          ? undefined
          : {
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
            }
      }
    >
      {children}
    </div>
  )
}
