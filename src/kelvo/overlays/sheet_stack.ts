import type { ReactNode } from 'react'

import { ChangeNotifier } from '../state/change_notifier'

export interface SheetOptions {
  /** The sheet's height as a share of the screen's; the content's own height when missing. */
  heightFactor?: number
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean
  backgroundColor?: string
  /** Keeps the sheet's top below the status bar; every sheet keeps its content above the gesture bar. */
  useSafeArea?: boolean
  /** Moves the sheet up above the on-screen keyboard while it is open. */
  liftWithKeyboard?: boolean
}

export interface OpenSheet {
  readonly id: number
  /** The page that opened it; the sheet closes when that page leaves the stack. */
  readonly ownerKey: string | null
  readonly content: ReactNode
  readonly options: SheetOptions
  readonly settle: (result: unknown) => void
}

/** The open modal bottom sheets, newest last. Sheets close by identity, never by position. */
export class SheetStack extends ChangeNotifier {
  private sheets: readonly OpenSheet[] = []
  private nextId = 0

  readonly snapshot = (): readonly OpenSheet[] => this.sheets

  get isEmpty(): boolean {
    return this.sheets.length === 0
  }

  /** Whether a sheet is on screen while the page `visibleOwner` is on top (the others' sheets are hidden). */
  showsSheetOver(visibleOwner: string | null): boolean {
    return this.sheets.some((sheet) => sheet.ownerKey === null || sheet.ownerKey === visibleOwner)
  }

  open<T>(content: ReactNode, options: SheetOptions, ownerKey: string | null): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const sheet: OpenSheet = {
        id: this.nextId++,
        ownerKey,
        content,
        options,
        settle: (result) => resolve(result as T | undefined),
      }
      this.sheets = [...this.sheets, sheet]
      this.notifyListeners()
    })
  }

  /** Closes that sheet with the result; a sheet already closed is left alone. */
  close(id: number, result?: unknown): void {
    const sheet = this.sheets.find((candidate) => candidate.id === id)
    if (!sheet) return
    this.sheets = this.sheets.filter((candidate) => candidate !== sheet)
    this.notifyListeners()
    sheet.settle(result)
  }

  isOpen(id: number): boolean {
    return this.sheets.some((sheet) => sheet.id === id)
  }

  /** Closes the newest sheet without a result; false when none is open. */
  closeTop(): boolean {
    const top = this.sheets[this.sheets.length - 1]
    if (!top) return false
    this.close(top.id)
    return true
  }

  /** Closes the sheets of pages that are no longer on the stack. */
  closeOrphans(liveKeys: ReadonlySet<string>): void {
    for (const sheet of this.sheets)
      if (sheet.ownerKey !== null && !liveKeys.has(sheet.ownerKey)) this.close(sheet.id)
  }
}

export const sheetStack = new SheetStack()
