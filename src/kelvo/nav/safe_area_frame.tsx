import type { ReactNode } from 'react'

import { KelvoTheme } from '../theme/kelvo_theme'
import { SafeArea } from '../theme/safe_area'

/**
 * The screen less the system bars: every page, its app bar, bottom navigation and add button lie inside
 * it. The strip under the status bar is navy like the app bars, the one under the gesture bar white
 * like the pages' bottoms.
 */
export function SafeAreaFrame({ children }: { children: ReactNode }) {
  const theme = KelvoTheme.of()
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden style={{ flexShrink: 0, height: SafeArea.top, backgroundColor: theme.primary }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          marginLeft: SafeArea.left,
          marginRight: SafeArea.right,
        }}
      >
        {children}
      </div>
      <div
        aria-hidden
        style={{ flexShrink: 0, height: SafeArea.bottom, backgroundColor: theme.primaryBackground }}
      />
    </div>
  )
}
