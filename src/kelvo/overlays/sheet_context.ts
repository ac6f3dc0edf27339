import { createContext, use } from 'react'

/** The sheet a component sits in. */
export interface SheetHandle {
  readonly id: number
  close(result?: unknown): void
  /** False once the sheet has closed, by its own code or by the user. */
  isOpen(): boolean
}

export const SheetContext = createContext<SheetHandle | null>(null)

export function useSheet(): SheetHandle | null {
  return use(SheetContext)
}
