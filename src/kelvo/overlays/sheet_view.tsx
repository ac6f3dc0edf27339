/*
 * Renders one open sheet as a bottom drawer and links it to its stack. The content gets a handle
 * through context, and both that handle and the drawer's own dismissal close the sheet by its id.
 * A hidden sheet stays mounted, so its content keeps its state until its page is on top again.
 */
import Drawer from '@mui/material/Drawer'

import { KVErrorBoundary } from '../controls/error_boundary'
import { useKeyboardInset } from '../state/keyboard_inset'
import { SafeArea } from '../theme/safe_area'
import { SheetContext, type SheetHandle } from './sheet_context'
import type { OpenSheet, SheetStack } from './sheet_stack'

export default function SheetView({
  sheet,
  stack,
  hidden,
}: {
  sheet: OpenSheet
  stack: SheetStack
  hidden: boolean
}) {
  const {
    heightFactor,
    isDismissible = true,
    backgroundColor,
    useSafeArea = false,
    liftWithKeyboard = false,
  } = sheet.options
  // An inset of 300 raises the sheet by 300px and takes as much off its maximum height, so its top
  // stays on screen.
  const keyboardInset = useKeyboardInset(liftWithKeyboard)
  const handle: SheetHandle = {
    id: sheet.id,
    close: (result) => stack.close(sheet.id, result),
    isOpen: () => stack.isOpen(sheet.id),
  }
  return (
    <Drawer
      anchor="bottom"
      open={!hidden}
      keepMounted
      onClose={(_, reason) => {
        // Only taps on the backdrop are ignored; Escape still closes the sheet, with an undefined
        // result.
        if (reason === 'backdropClick' && !isDismissible) return
        stack.close(sheet.id)
      }}
      slotProps={{
        paper: {
          'data-testid': 'bottom-sheet',
          sx: {
            backgroundColor: backgroundColor ?? '#FFFFFF',
            boxShadow: 'none',
            boxSizing: 'border-box',
            // Its content above the gesture bar, or above the keyboard, which covers that bar.
            maxHeight: `calc(100dvh - ${useSafeArea ? SafeArea.top : '0px'} - ${keyboardInset}px)`,
            ...(heightFactor !== undefined ? { height: `${heightFactor * 100}dvh` } : {}),
            ...(keyboardInset > 0 ? { bottom: keyboardInset } : { paddingBottom: SafeArea.bottom }),
          },
        } as object,
      }}
    >
      <SheetContext value={handle}>
        <KVErrorBoundary>{sheet.content}</KVErrorBoundary>
      </SheetContext>
    </Drawer>
  )
}
