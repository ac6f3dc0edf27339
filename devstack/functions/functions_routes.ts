import { type StatsFunction, statsHandler } from '../../supabase/functions/_shared/stats_handler'
import type { StackContext } from '../context'
import type { Route, StackRequest, StackResponse } from '../http'

function webRequest(req: StackRequest): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  // The functions read no body.
  return new Request(req.url, { method: req.method, headers })
}

async function stackResponse(res: Response): Promise<StackResponse> {
  return { status: res.status, headers: Object.fromEntries(res.headers), body: await res.text() }
}

/** Serves the deployed code of one statistics function, with this stack as its backend project. */
function statsFunction(ctx: StackContext, name: string, sqlFunction: StatsFunction): Route[] {
  const path = new RegExp(`^/functions/v1/${name}$`)
  const handler = async (req: StackRequest) => {
    const serve = statsHandler(sqlFunction, { url: ctx.url, anonKey: ctx.settings.anonKey })
    return stackResponse(await serve(webRequest(req)))
  }
  // Every method reaches the function, which answers the ones it refuses, as on the hosted project.
  return ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].map((method) => ({ method, path, handler }))
}

export function functionsRoutes(ctx: StackContext): Route[] {
  return [
    ...statsFunction(ctx, 'user-general-stats', 'user_general_stats'),
    ...statsFunction(ctx, 'user-historical-stats', 'user_historical_stats'),
  ]
}
