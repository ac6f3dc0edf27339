import { cachedJwtToken } from '@/auth/supabase_auth/auth_util'
import { SupabaseEdgeFunctionsGroup } from '@/backend/api_requests/api_calls'
import type { ApiCallResponse } from '@/backend/api_requests/api_manager'
import { addDaysToDate, subtractDaysFromDateCopy } from '@/kelvo/custom_functions'
import { FocusNode } from '@/kelvo/state/focus_node'
import { createModel, KelvoModel, type ModelContext } from '@/kelvo/state/kelvo_model'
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
  /** The remembered statistics request: while it is set, rendering sends nothing. */
  apiRequestCompleter: Promise<ApiCallResponse> | null = null
  /** What the remembered request last answered; kept on screen while a newer request is pending. */
  shownAnswer: HomeAnswer | null = null
  private disposed = false

  initState(context: ModelContext): void {
    this.homeTimeFilterModel = createModel(context, HomeTimeFilterModel)
  }

  dispose(): void {
    this.disposed = true
    this.unfocusNode.dispose()
    this.homeTimeFilterModel.dispose()
  }

  /**
   * Sends the statistics request for the period unless one is remembered. `onAnswer` runs when the
   * remembered request answers; an answer of a request that was forgotten meanwhile is dropped.
   */
  ensureRequest(homeFilterDays: string, onAnswer: (answer: HomeAnswer) => void): void {
    if (this.apiRequestCompleter) return
    const days = dayCount(homeFilterDays)
    const request = SupabaseEdgeFunctionsGroup.getGeneralStatsByUserCall.call({
      startDate: subtractDaysFromDateCopy(days),
      endDate: addDaysToDate(0),
      token: cachedJwtToken ?? '',
    })
    this.apiRequestCompleter = request
    void request.then((response) => {
      if (this.disposed || this.apiRequestCompleter !== request) return
      this.shownAnswer = readHomeAnswer(response)
      onAnswer(this.shownAnswer)
    })
  }

  /** Forgets the remembered request, so that the next render sends a new one. */
  forgetRequest(): void {
    this.apiRequestCompleter = null
  }

  /** Ends at the first 50-ms check that finds a remembered request; also when the page has gone. */
  async waitForApiRequestCompleted(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS))
      if (this.disposed || this.apiRequestCompleter !== null) return
    }
  }
}
