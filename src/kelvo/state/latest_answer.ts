import { useEffect, useEffectEvent, useSyncExternalStore } from 'react'

import { ChangeNotifier } from '@/kelvo/state/change_notifier'

/** What a screen shows of a server answer: nothing yet, the answer, or the state after a failed query. */
export type AnswerState<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'answered'; readonly value: T }
  | { readonly kind: 'failed' }

/**
 * The answer of the most recently issued query. Several queries may be in flight; an answer of an
 * older one that arrives later is dropped, and the previous answer stays shown while a new one is pending.
 */
export class LatestAnswer<T> extends ChangeNotifier {
  private issued = 0
  private current: AnswerState<T> = { kind: 'waiting' }
  private disposed = false

  readonly snapshot = (): AnswerState<T> => this.current

  issue(query: () => Promise<T>): void {
    const ticket = ++this.issued
    const settle = (state: AnswerState<T>) => {
      if (this.disposed || ticket !== this.issued) return
      this.current = state
      this.notifyListeners()
    }
    let pending: Promise<T>
    try {
      pending = query()
    } catch {
      pending = Promise.reject(new Error('the query could not be sent'))
    }
    pending.then(
      (value) => settle({ kind: 'answered', value }),
      () => settle({ kind: 'failed' }),
    )
  }

  /** Drops the answers of every query issued so far; what is shown stays until the next query answers. */
  dropPending(): void {
    this.issued++
  }

  dispose(): void {
    this.disposed = true
  }
}

/**
 * The answer's state; the component renders again at each answer. `onAnswer` runs once for each answer
 * that is shown (never for a dropped one), outside rendering: the place for a snack bar.
 */
export function useLatestAnswer<T>(
  answer: LatestAnswer<T>,
  onAnswer?: (state: AnswerState<T>) => void,
): AnswerState<T> {
  const told = useEffectEvent((state: AnswerState<T>) => onAnswer?.(state))
  useEffect(() => answer.subscribe(() => told(answer.snapshot())), [answer])
  return useSyncExternalStore(answer.subscribe, answer.snapshot)
}
