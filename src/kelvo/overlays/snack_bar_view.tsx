import Snackbar from '@mui/material/Snackbar'
import SnackbarContent from '@mui/material/SnackbarContent'

import { SafeArea } from '../theme/safe_area'
import type { SnackBar } from './snack_bar'

export default function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The toolkit's own gap from the edge, above the gesture bar.
      sx={{ bottom: { xs: `calc(8px + ${SafeArea.bottom})`, sm: `calc(24px + ${SafeArea.bottom})` } }}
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
