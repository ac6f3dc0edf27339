import { useSyncExternalStore } from 'react'

/** What the kit's choice controls need of their `FormFieldController` (which holds null for no value). */
export interface ValueController<T> {
  value: T
  addListener(listener: () => void): void
  removeListener(listener: () => void): void
}

/** The controller's value, rendering again whenever it changes. */
export function useControllerValue<T>(controller: ValueController<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange)
      return () => controller.removeListener(onChange)
    },
    () => controller.value,
  )
}

/** Sets the controller's value, which tells its listeners when the value changed. */
export function setControllerValue<T>(controller: ValueController<T>, value: T): void {
  controller.value = value
}
