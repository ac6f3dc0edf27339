import { type ChangeEvent, useSyncExternalStore } from 'react'

import { ChangeNotifier } from './change_notifier'

export interface TextSelection {
  start: number
  end: number
}

/**
 * The text of one input, held by a model. Typing tells the controller's listeners (the field that
 * shows it), never the page, so a keystroke renders the field alone.
 */
export class TextEditingController extends ChangeNotifier {
  private current: string
  private element: HTMLInputElement | HTMLTextAreaElement | null = null

  constructor(text = '') {
    super()
    this.current = text
  }

  get text(): string {
    return this.current
  }

  set text(text: string) {
    if (text === this.current) return
    this.current = text
    this.notifyListeners()
  }

  /** Where the caret or the selection is in the attached input; the end of the text when none is attached. */
  get selection(): TextSelection {
    const end = this.current.length
    return { start: this.element?.selectionStart ?? end, end: this.element?.selectionEnd ?? end }
  }

  clear(): void {
    this.text = ''
  }

  /** For the input's `ref`, so that the selection can be read. */
  readonly attach = (element: HTMLInputElement | HTMLTextAreaElement | null): void => {
    this.element = element
  }

  readonly snapshot = (): string => this.current

  readonly onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    this.text = event.target.value
  }

  dispose(): void {
    this.element = null
  }
}

/** The controller's text, rendering the caller again on each change: for the field that shows it. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.snapshot)
}
