import Snackbar from '@mui/material/Snackbar'
import SnackbarContent from '@mui/material/SnackbarContent'

import type { SnackBar } from './snack_bar'

export default function SnackBarView({ snackBar, atTop }: { snackBar: SnackBar; atTop: boolean }) {
  return (
    <Snackbar open anchorOrigin={{ vertical: atTop ? 'top' : 'bottom', horizontal: 'center' }}>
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
