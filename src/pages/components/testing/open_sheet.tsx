/*
 * Puts a sheet on screen for a test: the harness is mounted first, since its sheet host is what
 * shows the sheet, and the sheet is then opened on top.
 */
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'

import type { KVRouter } from '@/kelvo/nav/kv_router'
import { showModalBottomSheet } from '@/kelvo/overlays/sheet_host'
import type { LanguageCode } from '@/kelvo/translations/internationalization'

import { SheetHarness } from './sheet_harness'

/** Renders the harness and opens `sheet` over it; answers what the sheet closes with. */
export function openSheet(
  sheet: ReactNode,
  options: { router?: KVRouter; language?: LanguageCode } = {},
): Promise<unknown> {
  render(
    <SheetHarness router={options.router} language={options.language}>
      {null}
    </SheetHarness>,
  )
  let closed!: Promise<unknown>
  // Inside act, so React has applied the opening before the function returns.
  act(() => {
    closed = showModalBottomSheet({ pageKey: null }, sheet)
  })
  // Stays pending until the sheet closes; a test should press the closing button before awaiting
  // it.
  return closed
}
