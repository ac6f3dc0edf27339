/** Told when its page is covered by another page or uncovered again. */
export interface RouteAware {
  didPushNext?(): void
  didPopNext?(): void
}

/** Tells the page elements that subscribed when their page is covered or uncovered. */
export class RouteObserver {
  private readonly subscribers = new Map<RouteAware, string>()

  subscribe(aware: RouteAware, pageKey: string): void {
    this.subscribers.set(aware, pageKey)
  }

  unsubscribe(aware: RouteAware): void {
    this.subscribers.delete(aware)
  }

  /** The page `pageKey` was covered by a pushed page. */
  didPushOver(pageKey: string): void {
    for (const [aware, key] of this.subscribers) if (key === pageKey) aware.didPushNext?.()
  }

  /** The page above `pageKey` was popped. */
  didPopTo(pageKey: string): void {
    for (const [aware, key] of this.subscribers) if (key === pageKey) aware.didPopNext?.()
  }
}
