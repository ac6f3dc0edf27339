import { ChangeNotifier } from './change_notifier'

/** The observable value of one form control; it keeps the value it was made with. */
export class FormFieldController<T> extends ChangeNotifier {
  private current: T | null

  constructor(readonly initialValue: T | null) {
    super()
    this.current = initialValue
  }

  get value(): T | null {
    return this.current
  }

  /** Tells the listeners when the value changes. */
  set value(value: T | null) {
    if (Object.is(value, this.current)) return
    this.current = value
    this.notifyListeners()
  }

  reset(): void {
    this.value = this.initialValue
  }
}
