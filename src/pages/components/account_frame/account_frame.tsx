import Box from '@mui/material/Box'
import type { ReactNode } from 'react'

import { NAVY_GROUND } from '@/kelvo/nav/safe_area_frame'
import { type FocusNode, unfocusAll } from '@/kelvo/state/focus_node'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

import logo from '../../../../assets/images/ozmat-launcher-512x512.png'

/**
 * The look the four account screens share: the logo in a circle over a white card, on the primary
 * colour, scrolling as a whole inside the safe area. A tap outside a field closes the keyboard.
 */
export function AccountFrame({
  routeName,
  unfocusNode,
  plain = false,
  children,
}: {
  routeName: string
  unfocusNode: FocusNode
  /** A card without its thin border and drop shadow. */
  plain?: boolean
  children: ReactNode
}) {
  const theme = KelvoTheme.of()
  const onPointerDown = (event: React.PointerEvent) => {
    if (event.target instanceof HTMLElement && event.target.closest('input, textarea, button')) return
    if (unfocusNode.canRequestFocus) unfocusNode.requestFocus()
    else unfocusAll()
  }
  return (
    <Box
      component="main"
      data-testid={`screen-${routeName}`}
      {...NAVY_GROUND}
      onPointerDown={onPointerDown}
      sx={{
        backgroundColor: theme.primary,
        minHeight: '100%',
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 16px' }}>
        <Box
          component="img"
          src={logo}
          alt="Ozmat"
          sx={{ width: 150, height: 150, objectFit: 'cover', borderRadius: '100px', marginBottom: '24px' }}
        />
        <Box
          sx={{
            width: '100%',
            maxWidth: 430,
            boxSizing: 'border-box',
            backgroundColor: theme.alternate,
            border: plain ? 'none' : `1px solid ${theme.alternate}`,
            borderRadius: '25px',
            boxShadow: plain ? 0 : 2,
            padding: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: '16px',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  )
}
