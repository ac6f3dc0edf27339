import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react'

import { type SheetOptions, type SheetStack, sheetStack } from './sheet_stack'

export { type SheetHandle, useSheet } from './sheet_context'
export { type OpenSheet, type SheetOptions, SheetStack, sheetStack } from './sheet_stack'

/**
 * Opens a modal bottom sheet over the page of `context`; resolves with the result it closes with
 * (undefined when dismissed, or when that page leaves the stack).
 */
export function showModalBottomSheet<T>(
  context: { readonly pageKey: string | null },
  content: ReactNode,
  options: SheetOptions & { stack?: SheetStack } = {},
): Promise<T | undefined> {
  const { stack = sheetStack, ...sheetOptions } = options
  return stack.open<T>(content, sheetOptions, context.pageKey)
}

// The sheet's look loads with the first sheet, not with the app.
const SheetView = lazy(() => import('./sheet_view'))

/** Renders the open sheets over the pages; `visibleOwner` hides the sheets of covered pages. */
export function SheetHost({
  stack = sheetStack,
  visibleOwner,
}: {
  stack?: SheetStack
  visibleOwner: string | null
}) {
  const sheets = useSyncExternalStore(stack.subscribe, stack.snapshot)
  if (sheets.length === 0) return null
  return (
    <Suspense fallback={null}>
      {sheets.map((sheet) => (
        <SheetView
          key={sheet.id}
          sheet={sheet}
          stack={stack}
          hidden={sheet.ownerKey !== null && sheet.ownerKey !== visibleOwner}
        />
      ))}
    </Suspense>
  )
}
