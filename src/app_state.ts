import { useSyncExternalStore } from 'react'

import { STATS_KINDS, type StatsList } from '@/backend/schema/stats_kinds'
import type { TechniqueDrilledStruct } from '@/backend/schema/structs/technique_drilled_struct'
import type { TechniqueStatsStruct } from '@/backend/schema/structs/technique_stats_struct'
import { ChangeNotifier } from '@/kelvo/state/change_notifier'
import { devicePreferences, type PreferenceStore } from '@/platform/preferences'

/** The working list of each statistics kind, under the kind's list name (`submissions`, `taps`, …). */
type StatsLists = Record<StatsList, TechniqueStatsStruct[]>

const WithStatsLists = class extends ChangeNotifier {
  constructor() {
    super()
    for (const kind of STATS_KINDS) (this as Partial<StatsLists>)[kind.list] = []
  }
} as new () => ChangeNotifier & StatsLists

/**
 * What several screens share: the training log being edited, the dashboards' filters and three
 * user fields read from the preference store. Plain assignments notify nobody; `update` does.
 */
export class KVAppState extends WithStatsLists {
  private static held: KVAppState | undefined

  /** The one instance, made with the defaults on first use. */
  static get instance(): KVAppState {
    return (KVAppState.held ??= new KVAppState())
  }

  prefs: PreferenceStore | undefined
  userDisplayName = ''
  userBelt = ''
  userStripes = 0
  techniquesDrilled: TechniqueDrilledStruct[] = []
  dashboardFilterSessionType = 'AllSessions'
  dashboardFilterDays = '30'
  homeFilterDays = '30'

  /** Counts notifications, so that a watching page can tell that something changed. */
  private notifications = 0

  /** Reads the three stored fields; a missing or mistyped entry leaves its field as it is. */
  async initializePersistedState(store?: PreferenceStore): Promise<void> {
    const prefs = store ?? (await devicePreferences())
    this.prefs = prefs
    await guarded(async () => {
      this.userDisplayName = (await prefs.getString('kv_userDisplayName')) ?? this.userDisplayName
    })
    await guarded(async () => {
      this.userBelt = (await prefs.getString('kv_userBelt')) ?? this.userBelt
    })
    await guarded(async () => {
      this.userStripes = (await prefs.getInt('kv_userStripes')) ?? this.userStripes
    })
  }

  /** Runs the change, then notifies every listener, even when nothing changed. */
  update(change: () => void = () => {}): void {
    change()
    this.notifications++
    this.notifyListeners()
  }

  readonly version = (): number => this.notifications

  addToTechniquesDrilled(item: TechniqueDrilledStruct): void {
    this.techniquesDrilled.push(item)
  }

  removeAtIndexFromTechniquesDrilled(index: number): void {
    this.techniquesDrilled.splice(index, 1)
  }
}

async function guarded(read: () => Promise<void>): Promise<void> {
  try {
    await read()
  } catch {
    // An unreadable entry keeps the field's value.
  }
}

/** The app state, for a page that is rendered again whenever it notifies. */
export function useWatchedAppState(): KVAppState {
  const state = KVAppState.instance
  useSyncExternalStore(state.subscribe, state.version)
  return state
}
