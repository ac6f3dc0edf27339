import { ChangeNotifier } from './change_notifier'

/** The selected tab of a tab bar and its views; listeners hear of each change of selection. */
export class TabController extends ChangeNotifier {
  private current: number

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super()
    this.current = initialIndex
  }

  get index(): number {
    return this.current
  }

  readonly snapshot = (): number => this.current

  /** Selects the tab; an index outside the tabs, or the selected one, changes nothing. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return
    this.current = index
    this.notifyListeners()
  }
}
