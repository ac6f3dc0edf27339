import { cachedJwtToken } from '@/auth/supabase_auth/auth_util'
import { SupabaseEdgeFunctionsGroup } from '@/backend/api_requests/api_calls'
import type { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { addDaysToDate, subtractDaysFromDateCopy } from '@/kelvo/custom_functions'
import { FocusNode } from '@/kelvo/state/focus_node'
import { createModel, KelvoModel, type ModelContext } from '@/kelvo/state/kelvo_model'
import { LatestAnswer } from '@/kelvo/state/latest_answer'
import { PollingWait } from '@/kelvo/state/polling_wait'
import { HomeTimeFilterModel } from '@/pages/components/home_time_filter/home_time_filter_model'

import { type HomeAnswer, readHomeAnswer } from './home_answer'

const POLL_MS = 50
const DEFAULT_DAYS = 30

/** The period's day count; only the chips write it, but an unreadable text must not stop the page. */
function dayCount(homeFilterDays: string): number {
  const text = homeFilterDays === '' ? String(DEFAULT_DAYS) : homeFilterDays
  return /^-?\d+$/.test(text.trim()) ? Number(text) : DEFAULT_DAYS
}

export class HomeModel extends KelvoModel {
  readonly unfocusNode = new FocusNode()
  homeTimeFilterModel!: HomeTimeFilterModel
  /** The remembered statistics request: while it is set, a build sends nothing. */
  apiRequestCompleter: Promise<ApiCallResponse> | null = null
  /** What the remembered request answered; kept on screen while a newer request is pending. */
  readonly stats = new LatestAnswer<HomeAnswer>()
  private readonly requestWait = new PollingWait(POLL_MS)

  initState(context: ModelContext): void {
    this.homeTimeFilterModel = createModel(context, HomeTimeFilterModel)
  }

  dispose(): void {
    this.requestWait.stop()
    this.stats.dispose()
    this.unfocusNode.dispose()
    this.homeTimeFilterModel.dispose()
  }

  /** Sends the statistics request for the period unless one is remembered. */
  ensureRequest(homeFilterDays: string): void {
    if (this.apiRequestCompleter) return
    const days = dayCount(homeFilterDays)
    const request = SupabaseEdgeFunctionsGroup.getGeneralStatsByUserCall.call({
      startDate: subtractDaysFromDateCopy(days),
      endDate: addDaysToDate(0),
      token: cachedJwtToken ?? '',
    })
    this.apiRequestCompleter = request
    this.stats.issue(() => request.then(readHomeAnswer))
  }

  /** Forgets the remembered request, so that the next build sends a new one; its answer is never shown. */
  forgetRequest(): void {
    this.apiRequestCompleter = null
    this.stats.dropPending()
  }

  /** Ends at the first 50-ms check that finds a remembered request; at once when the page has gone. */
  waitForApiRequestCompleted(): Promise<void> {
    return this.requestWait.until(() => this.apiRequestCompleter !== null)
  }
}
