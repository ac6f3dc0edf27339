import { ChangeNotifier } from './change_notifier'

/** The selected tab of a tab bar and its views; listeners hear of each change of selection. */
export class TabController extends ChangeNotifier {
  private selected: number
  private disposed = false

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super()
    this.selected = initialIndex
  }

  get index(): number {
    return this.selected
  }

  /** Selects the tab; an index outside the tabs, or the selected one, changes nothing. */
  set index(index: number) {
    if (this.disposed || index === this.selected || index < 0 || index >= this.length) return
    this.selected = index
    this.notifyListeners()
  }

  readonly snapshot = (): number => this.selected

  animateTo(index: number): void {
    this.index = index
  }

  /** After this the controller stays on its tab and tells nobody. */
  dispose(): void {
    this.disposed = true
  }
}
