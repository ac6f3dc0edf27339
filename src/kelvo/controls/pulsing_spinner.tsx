import Box from '@mui/material/Box'
import { keyframes } from '@mui/material/styles'

import { useControlName } from '@/kelvo/controls/control_names'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'

const pulse = keyframes`
  from { transform: scale(0); opacity: 1; }
  to { transform: scale(1); opacity: 0; }
`

/** Shown in place of content that is still on its way: a dot that grows and fades once a second. */
export function PulsingSpinner() {
  return (
    <Box
      role="progressbar"
      aria-label={useControlName('loading')}
      sx={{ width: 50, height: 50, margin: 'auto' }}
    >
      <Box
        data-testid="pulsing-dot"
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          backgroundColor: KelvoTheme.of().secondary,
          animation: `${pulse} 1s ease-in-out infinite`,
        }}
      />
    </Box>
  )
}
