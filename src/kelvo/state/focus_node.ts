/** Where the keyboard focus can go: an input the node is attached to, or nowhere (the keyboard closes). */
export class FocusNode {
  private element: HTMLElement | null = null
  private disposed = false

  /** For an input's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement
  }

  get canRequestFocus(): boolean {
    return !this.disposed && this.element !== null
  }

  requestFocus(): void {
    if (this.canRequestFocus) this.element?.focus()
  }

  /**
   * Focuses the element as soon as it can take the focus (an entrance animation may keep it hidden
   * for a while), trying each frame for up to `patienceMs`. Answers the way to stop trying.
   */
  requestFocusWhenShown(patienceMs = 1000): () => void {
    const until = performance.now() + patienceMs
    let frame = 0
    const attempt = () => {
      this.requestFocus()
      if (!this.hasFocus && !this.disposed && performance.now() < until)
        frame = requestAnimationFrame(attempt)
    }
    attempt()
    return () => cancelAnimationFrame(frame)
  }

  dispose(): void {
    this.disposed = true
    this.element = null
  }
}

/** Takes the focus away from whatever holds it, which closes the keyboard. */
export function unfocusAll(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}
