import Box from '@mui/material/Box'
import type { ReactNode } from 'react'

import { KelvoTheme } from '../theme/kelvo_theme'
import { SafeArea } from '../theme/safe_area'

/** Marks a page whose ground reaches the screen's bottom in the app's navy, as the account screens do. */
export const NAVY_GROUND = { 'data-ground': 'navy' } as const

/**
 * The screen less the system bars: every page, its app bar, bottom navigation and add button lie inside
 * it. The strip under the status bar is navy like the app bars; the one under the gesture bar is white
 * like the pages' bottoms, or navy while the page shown is.
 */
export function SafeAreaFrame({ children }: { children: ReactNode }) {
  const theme = KelvoTheme.of()
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        '& > [data-strip="bottom"]': {
          flexShrink: 0,
          height: SafeArea.bottom,
          backgroundColor: theme.primaryBackground,
        },
        '&:has([data-testid="page"]:not([aria-hidden="true"]) [data-ground="navy"]) > [data-strip="bottom"]':
          { backgroundColor: theme.primary },
      }}
    >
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
      <div aria-hidden data-strip="bottom" />
    </Box>
  )
}
