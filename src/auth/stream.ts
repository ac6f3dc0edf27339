export type Unsubscribe = () => void

/** A source of values over time; each listener gets the values that come after it listens. */
export interface Stream<T> {
  listen(onData: (value: T) => void): Unsubscribe
}
