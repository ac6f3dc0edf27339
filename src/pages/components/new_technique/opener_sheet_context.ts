import { createContext, use } from 'react'

import type { SheetHandle } from '@/kelvo/overlays/sheet_host'

/** The sheet the new-technique sheet was opened from (the technique search), if any. */
export const OpenerSheetContext = createContext<SheetHandle | null>(null)

export function useOpenerSheet(): SheetHandle | null {
  return use(OpenerSheetContext)
}
