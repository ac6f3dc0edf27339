import { createContext, use } from 'react'

/** The sheet a component sits in. */
export interface SheetHandle {
  readonly id: number
  close(result?: unknown): void
}

export const SheetContext = createContext<SheetHandle | null>(null)

export function useSheet(): SheetHandle | null {
  return use(SheetContext)
}
