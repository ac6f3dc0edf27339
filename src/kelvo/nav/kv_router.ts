import type { ReactNode } from 'react'

import { ChangeNotifier } from '@/kelvo/state/change_notifier'

import type { AppStateNotifier } from './app_state_notifier'
import { KVParameters } from './kv_parameters'
import { type KVLocation, locationText, parseLocation } from './location'
import type { RouteObserver } from './route_observer'
import { type TransitionInfo, transitionInfoOf } from './transition_info'

/** One named route: flat, with a path and a page builder. */
export interface KVRoute {
  readonly name: string
  readonly path: string
  readonly requiresLogin: boolean
  readonly builder: (params: KVParameters) => ReactNode
}

/** One page of the stack. Its key stays the same while the page lives, across refreshes. */
export interface PageEntry {
  readonly key: string
  /** null for the error page (a location that matches no route). */
  readonly route: KVRoute | null
  readonly location: string
  readonly params: KVParameters
  readonly transition: TransitionInfo
}

export interface RouterOptions {
  routes: readonly KVRoute[]
  notifier: AppStateNotifier
  /** The page for a location that matches no route. */
  errorBuilder: () => ReactNode
  initialLocation?: string
  /** Told when a page is covered or uncovered. */
  observer?: RouteObserver
  /** Told the route names it matches and the redirects it follows, never query strings or extra data. */
  log?: (line: string) => void
}

// A redirect that leads to another redirect more often than this is a loop.
const MAX_REDIRECTS = 5

/**
 * The page stack: `go` replaces it, `push` adds a page, `pop` removes the top one. Each notification
 * of the app state notifier runs the redirects again; the pages are then rendered anew.
 */
export class KVRouter extends ChangeNotifier {
  readonly routes: readonly KVRoute[]
  private readonly notifier: AppStateNotifier
  private readonly errorBuilder: () => ReactNode
  private readonly log: (line: string) => void
  private readonly observer: RouteObserver | undefined
  private entries: PageEntry[] = []
  private nextKey = 0
  private changes = 0
  private backGuards = new Map<string, Set<() => Promise<boolean>>>()

  constructor(options: RouterOptions) {
    super()
    this.routes = options.routes
    this.notifier = options.notifier
    this.errorBuilder = options.errorBuilder
    this.log = options.log ?? ((line) => console.log(line))
    this.observer = options.observer
    this.entries = [this.resolve(options.initialLocation ?? '/', undefined)]
    this.notifier.addListener(this.refresh)
  }

  get stack(): readonly PageEntry[] {
    return this.entries
  }

  get top(): PageEntry {
    return this.entries[this.entries.length - 1]
  }

  readonly version = (): number => this.changes

  /** The top page's location, as reported to the platform. */
  get location(): string {
    return this.top.location
  }

  get showSplash(): boolean {
    return this.notifier.showSplashImage
  }

  get loggedIn(): boolean {
    return this.notifier.loggedIn
  }

  errorPage(): ReactNode {
    return this.errorBuilder()
  }

  routeNamed(name: string): KVRoute {
    const route = this.routes.find((candidate) => candidate.name === name)
    if (!route) throw new Error(`No route is named "${name}"`)
    return route
  }

  /** The location of a named route with the given query parameters. */
  namedLocation(name: string, queryParameters: Readonly<Record<string, string>> = {}): string {
    return locationText(this.routeNamed(name).path, queryParameters)
  }

  go(location: string, extra?: unknown): void {
    this.entries = [this.resolve(location, extra)]
    this.changed()
  }

  push(location: string, extra?: unknown): void {
    const covered = this.top.key
    this.entries = [...this.entries, this.resolve(location, extra)]
    this.changed()
    this.observer?.didPushOver(covered)
  }

  /** The top page shows another of its addresses (a tab of the shell) and stays the same page. */
  relocateTop(location: string): void {
    if (this.top.location === location) return
    this.entries = [...this.entries.slice(0, -1), { ...this.top, location }]
    this.changed()
  }

  canPop(): boolean {
    return this.entries.length > 1
  }

  pop(): void {
    if (!this.canPop()) return
    this.entries = this.entries.slice(0, -1)
    this.changed()
    this.observer?.didPopTo(this.top.key)
  }

  /** Whether a location is one the app can show: an in-app path of one of the routes. */
  matchesRoute(location: string): boolean {
    const parsed = parseLocation(location)
    return parsed !== null && this.match(parsed) !== null
  }

  /** A page's handler of the system back action, for as long as it is installed. */
  addBackGuard(entryKey: string, guard: () => Promise<boolean>): () => void {
    const guards = this.backGuards.get(entryKey) ?? new Set()
    guards.add(guard)
    this.backGuards.set(entryKey, guards)
    return () => guards.delete(guard)
  }

  /** Asks the top page's guards; the page may be left only when none refuses. */
  async topMayPop(): Promise<boolean> {
    const guards = [...(this.backGuards.get(this.top.key) ?? [])]
    for (const guard of guards) if (!(await guard())) return false
    return true
  }

  /**
   * The redirects run again for every page, the top one (the current location) first; the first one
   * that redirects replaces the stack.
   */
  private readonly refresh = (): void => {
    for (const entry of [...this.entries].reverse()) {
      if (entry.route === null) continue
      const target = this.redirectOf(entry.route, entry.location)
      if (target !== null) {
        this.entries = [this.resolve(target, undefined)]
        break
      }
    }
    this.changed()
  }

  private changed(): void {
    this.changes++
    this.backGuards = new Map([...this.backGuards].filter(([key]) => this.entries.some((e) => e.key === key)))
    this.notifyListeners()
  }

  private match(location: KVLocation): KVRoute | null {
    return this.routes.find((route) => route.path === location.path) ?? null
  }

  /** Where the route sends this location instead, or null to stay. */
  private redirectOf(route: KVRoute, location: string): string | null {
    if (this.notifier.shouldRedirect) {
      const remembered = this.notifier.getRedirectLocation()
      this.notifier.clearRedirectLocation()
      // Only an in-app location of a route is ever followed.
      if (this.matchesRoute(remembered)) {
        this.log(`Router: redirecting from ${route.name} to the location remembered before sign-in`)
        return remembered
      }
    }
    if (route.requiresLogin && !this.notifier.loggedIn) {
      const parsed = parseLocation(location)
      // Once a user value has come, the page left is a user's (a log being edited): its path alone is
      // kept. Before, it is the link the app was opened with, kept whole while the session is read.
      const startingUp = this.notifier.currentUser === null
      if (parsed && this.match(parsed))
        this.notifier.setRedirectLocationIfUnset(startingUp ? location : parsed.path)
      this.log(`Router: redirecting from ${route.name} to SignIn`)
      return '/signIn'
    }
    return null
  }

  private resolve(requested: string, extra: unknown): PageEntry {
    let text = requested
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const location = parseLocation(text)
      const route = location && this.match(location)
      if (!location || !route) {
        this.log('Router: no route matches the location; showing the start page')
        return this.entry(null, location ?? { path: '/', query: {} }, extra)
      }
      const target = this.redirectOf(route, text)
      if (target === null) {
        this.log(`Router: matched ${route.name}`)
        return this.entry(route, location, extra)
      }
      text = target
    }
    throw new Error('The routes redirect in a loop')
  }

  private entry(route: KVRoute | null, location: KVLocation, extra: unknown): PageEntry {
    return {
      key: `page-${this.nextKey++}`,
      route,
      location: locationText(location.path, location.query),
      params: new KVParameters({}, location.query, extra),
      transition: transitionInfoOf(extra),
    }
  }
}
