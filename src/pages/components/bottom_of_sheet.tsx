import type { ReactNode } from 'react'

/** Puts a panel on the bottom edge of a sheet taller than the panel, as a bottom sheet's panel sits. */
export function BottomOfSheet({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {children}
    </div>
  )
}
