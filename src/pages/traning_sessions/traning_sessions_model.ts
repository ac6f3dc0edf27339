import { KVAppState } from '@/app_state'
import { cachedJwtToken } from '@/auth/supabase_auth/auth_util'
import { SupabaseEdgeFunctionsGroup } from '@/backend/api_requests/api_calls'
import type { ApiCallResponse } from '@/backend/api_requests/api_manager'
import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import type { NotesRow } from '@/backend/supabase/database/tables/notes'
import { addDaysToDate, subtractDaysFromDateCopy } from '@/kelvo/custom_functions'
import { FocusNode } from '@/kelvo/state/focus_node'
import { KelvoModel } from '@/kelvo/state/kelvo_model'
import { TabController } from '@/kelvo/state/tab_controller'

import { LatestAnswer } from './latest_answer'

const POLL_MS = 50

/** The Stats tab's day count as a whole number; an empty or unreadable text counts as 1. */
export function filterDaysOf(text: string): number {
  const days = Number.parseInt(text, 10)
  return Number.isNaN(days) ? 1 : days
}

export class TraningSessionsModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  tabBarController: TabController | null = null
  /** The Stats tab's remembered statistics request; a build issues one only while it is empty. */
  apiRequestCompleter: Promise<ApiCallResponse> | null = null
  readonly logs = new LatestAnswer<LogsRow[]>()
  readonly notes = new LatestAnswer<NotesRow[]>()
  private disposed = false
  private pollTimer: ReturnType<typeof setTimeout> | undefined
  private endWait: (() => void) | undefined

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

  /** The remembered statistics request, issued now with the current filters when there is none. */
  historicalStatsRequest(): Promise<ApiCallResponse> {
    if (this.apiRequestCompleter) return this.apiRequestCompleter
    const appState = KVAppState.instance
    const days = filterDaysOf(appState.dashboardFilterDays)
    const request = SupabaseEdgeFunctionsGroup.getHistoricalStatsByUserCall.call({
      startDate: subtractDaysFromDateCopy(days),
      endDate: addDaysToDate(1),
      sessionType: appState.dashboardFilterSessionType || 'AllSessions',
      token: cachedJwtToken ?? '',
    })
    this.apiRequestCompleter = request
    return request
  }

  /** The next build of the Stats tab issues a new request with the current filters. */
  forgetHistoricalStatsRequest(): void {
    this.apiRequestCompleter = null
  }

  /**
   * Resolves at the first 50-ms check that finds a remembered request; a page that goes away first
   * ends the wait too, so no timer outlives the page.
   */
  waitForApiRequestCompleted(): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(this.pollTimer)
        this.pollTimer = undefined
        this.endWait = undefined
        resolve()
      }
      const check = () => {
        if (this.apiRequestCompleter !== null) end()
        else this.pollTimer = setTimeout(check, POLL_MS)
      }
      if (this.disposed) return end()
      this.endWait?.()
      this.endWait = end
      this.pollTimer = setTimeout(check, POLL_MS)
    })
  }

  dispose(): void {
    this.disposed = true
    this.endWait?.()
    this.unfocusNode.dispose()
    this.tabBarController?.dispose()
    this.logs.dispose()
    this.notes.dispose()
  }
}
