import type { ReactNode } from 'react'

/** One message at the foot of the screen. */
export interface SnackBar {
  content: ReactNode
  backgroundColor?: string
  /** In milliseconds. */
  duration?: number
}
