export type Listener = () => void

/** An observable: listeners are told, in the order they were added, each time it notifies. */
export class ChangeNotifier {
  private listeners: Listener[] = []

  addListener(listener: Listener): void {
    this.listeners.push(listener)
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener)
    if (index >= 0) this.listeners.splice(index, 1)
  }

  /** For `useSyncExternalStore`: adds the listener and gives its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener)
    return () => this.removeListener(listener)
  }

  protected notifyListeners(): void {
    // A listener may remove itself while being told.
    for (const listener of [...this.listeners]) listener()
  }
}
