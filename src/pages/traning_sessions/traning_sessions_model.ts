import { KVAppState } from '@/app_state'
import { cachedJwtToken, currentUserUid } from '@/auth/supabase_auth/auth_util'
import { SupabaseEdgeFunctionsGroup } from '@/backend/api_requests/api_calls'
import type { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { type LogsRow, queryUserLogs } from '@/backend/supabase/database/tables/logs'
import { type NotesRow, queryUserNotes } from '@/backend/supabase/database/tables/notes'
import { addDaysToDate, subtractDaysFromDateCopy } from '@/kelvo/custom_functions'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { LatestAnswer } from '@/kelvo/state/latest_answer'
import { PollingWait } from '@/kelvo/state/polling_wait'
import { TabController } from '@/kelvo/state/tab_controller'

const POLL_MS = 50

/** The Stats tab's day count as a whole number; an empty or unreadable text counts as 1. */
export function filterDaysOf(text: string): number {
  const days = Number.parseInt(text, 10)
  return Number.isNaN(days) ? 1 : days
}

/** What the Stats tab shows: the last good answer (null before one), and whether the latest one failed. */
export interface StatsAnswer {
  readonly response: ApiCallResponse | null
  readonly failed: boolean
}

export class TraningSessionsModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  tabBarController: TabController | null = null
  /** The Stats tab's remembered statistics request; a build issues one only while it is empty. */
  apiRequestCompleter: Promise<ApiCallResponse> | null = null
  /** The screen's builds so far (the first is 0): each one reads the logs and the notes again. */
  builds = 0
  readonly logs = new LatestAnswer<LogsRow[]>()
  readonly notes = new LatestAnswer<NotesRow[]>()
  readonly stats = new LatestAnswer<StatsAnswer>()
  private readonly requestWait = new PollingWait(POLL_MS)

  get tabBarCurrentIndex(): number {
    return this.tabBarController?.index ?? 0
  }

  initState(): void {}

  createTabBarController(onChange: () => void): TabController {
    const controller = new TabController(4, 0)
    controller.addListener(onChange)
    this.tabBarController = controller
    return controller
  }

  readLogs(): void {
    this.logs.issue(() => queryUserLogs(currentUserUid))
  }

  readNotes(): void {
    this.notes.issue(() => queryUserNotes(currentUserUid))
  }

  /** Issues the statistics request with the current filters unless one is remembered. */
  ensureHistoricalStatsRequest(): void {
    if (this.apiRequestCompleter) return
    const appState = KVAppState.instance
    const days = filterDaysOf(appState.dashboardFilterDays)
    const request = SupabaseEdgeFunctionsGroup.getHistoricalStatsByUserCall.call({
      startDate: subtractDaysFromDateCopy(days),
      endDate: addDaysToDate(1),
      sessionType: appState.dashboardFilterSessionType || 'AllSessions',
      token: cachedJwtToken ?? '',
    })
    this.apiRequestCompleter = request
    this.stats.issue(() =>
      request.then((response) =>
        response.isSuccess ? { response, failed: false } : { response: this.shownStats(), failed: true },
      ),
    )
  }

  /** A failed answer is never drawn: the cards keep the last good one. */
  private shownStats(): ApiCallResponse | null {
    const shown = this.stats.snapshot()
    return shown.kind === 'answered' ? shown.value.response : null
  }

  /** The next build of the Stats tab issues a new request with the current filters. */
  forgetHistoricalStatsRequest(): void {
    this.apiRequestCompleter = null
    this.stats.dropPending()
  }

  /**
   * Resolves at the first 50-ms check that finds a remembered request; a page that goes away first
   * ends the wait too, so no timer outlives the page.
   */
  waitForApiRequestCompleted(): Promise<void> {
    return this.requestWait.until(() => this.apiRequestCompleter !== null)
  }

  dispose(): void {
    this.requestWait.stop()
    this.unfocusNode.dispose()
    this.tabBarController?.dispose()
    this.logs.dispose()
    this.notes.dispose()
    this.stats.dispose()
  }
}
