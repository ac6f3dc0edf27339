import Snackbar from '@mui/material/Snackbar'
import SnackbarContent from '@mui/material/SnackbarContent'

import { SafeArea } from '../theme/safe_area'
import type { SnackBar } from './snack_bar'

export default function SnackBarView({ snackBar, atTop }: { snackBar: SnackBar; atTop: boolean }) {
  const edge = atTop ? 'top' : 'bottom'
  const inset = SafeArea[edge]
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: edge, horizontal: 'center' }}
      // The toolkit's own gap from the edge, clear of the status bar or the gesture bar.
      sx={{ [edge]: { xs: `calc(8px + ${inset})`, sm: `calc(24px + ${inset})` } }}
    >
      <SnackbarContent
        message={snackBar.content}
        sx={{
          width: '100%',
          ...(snackBar.backgroundColor ? { backgroundColor: snackBar.backgroundColor } : {}),
        }}
      />
    </Snackbar>
  )
}
