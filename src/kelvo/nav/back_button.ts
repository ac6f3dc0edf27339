import { useEffect } from 'react'

import { exitApp, onBackButton } from '@/platform/app_events'

import { type SheetStack, sheetStack } from '../overlays/sheet_host'
import type { KVRouter } from './kv_router'

/** The system back action: closes the top sheet, else asks the page's back guards, else pops (or leaves the app). */
export async function handleBackButton(router: KVRouter, sheets: SheetStack = sheetStack): Promise<void> {
  if (sheets.closeTop()) return
  if (!(await router.topMayPop())) return
  if (router.canPop()) router.pop()
  else await exitApp()
}

/** Follows the device's back button for as long as the app runs. */
export function useBackButton(router: KVRouter, sheets: SheetStack = sheetStack): void {
  useEffect(() => onBackButton(() => void handleBackButton(router, sheets)), [router, sheets])
}
