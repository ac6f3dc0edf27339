import { lazy, Suspense, useSyncExternalStore } from 'react'
import { createPortal } from 'react-dom'

import { ChangeNotifier } from '../state/change_notifier'
import type { SnackBar } from './snack_bar'

export type { SnackBar } from './snack_bar'

export const SNACK_BAR_DURATION_MS = 4000

/** The app's snack bars: one at a time, the others waiting in the order they were shown. */
export class ScaffoldMessenger extends ChangeNotifier {
  private queue: (SnackBar & { readonly id: number })[] = []
  private nextId = 0
  private timer: ReturnType<typeof setTimeout> | undefined

  get current(): (SnackBar & { readonly id: number }) | null {
    return this.queue[0] ?? null
  }

  readonly snapshot = (): (SnackBar & { readonly id: number }) | null => this.current

  showSnackBar(snackBar: SnackBar | string): void {
    const shown = typeof snackBar === 'string' ? { content: snackBar } : snackBar
    this.queue = [...this.queue, { ...shown, id: this.nextId++ }]
    if (this.queue.length === 1) this.started()
  }

  hideCurrentSnackBar(): void {
    if (this.queue.length === 0) return
    this.queue = this.queue.slice(1)
    this.started()
  }

  clearSnackBars(): void {
    clearTimeout(this.timer)
    this.queue = []
    this.notifyListeners()
  }

  private started(): void {
    clearTimeout(this.timer)
    const shown = this.current
    if (shown)
      this.timer = setTimeout(() => this.hideCurrentSnackBar(), shown.duration ?? SNACK_BAR_DURATION_MS)
    this.notifyListeners()
  }
}

export const scaffoldMessenger = new ScaffoldMessenger()

// The snack bar's look loads with the first snack bar, not with the app.
const SnackBarView = lazy(() => import('./snack_bar_view'))

/**
 * Shows the current snack bar at the bottom of the screen, or at its top while a sheet is shown, so
 * that it never covers the sheet's buttons. It is drawn straight into the document's body, after the
 * open sheets: inside the app's root, which an open sheet hides from screen readers, it would never
 * be announced.
 */
export function MessengerHost({
  messenger = scaffoldMessenger,
  sheetShown = false,
}: {
  messenger?: ScaffoldMessenger
  sheetShown?: boolean
}) {
  const current = useSyncExternalStore(messenger.subscribe, messenger.snapshot)
  if (current === null) return null
  return createPortal(
    <Suspense fallback={null}>
      <SnackBarView key={current.id} snackBar={current} atTop={sheetShown} />
    </Suspense>,
    document.body,
  )
}
