// One statistics function over web-standard requests: the hosted edge runtime serves it, and so does
// the local stack, so both answer alike. It trusts the backend's own services to judge the token and
// to run the SQL as the token's user; it imports nothing of either runtime.
import { readStatsParams, StatsParamError } from './stats_params.ts'

/** Where the backend project answers, and the anonymous key its gateway wants on every request. */
export interface StatsBackend {
  url: string
  anonKey: string
}

export type StatsFunction = 'user_general_stats' | 'user_historical_stats'

// The app calls from a web view on another origin, so the answer and its preflight carry these.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': 'authorization, x-client-info, apikey, content-type',
}

// Data exceptions: the SQL refuses a parameter (22023), or a value it cannot hold at all.
const DATA_EXCEPTION = '22'

function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' },
  })
}

function unauthorized(message: string): Response {
  return answer(401, { code: 401, message })
}

/** A backend answer nobody planned for; logged by status only, since bodies may echo the request. */
async function unavailable(service: string, res: Response): Promise<Response> {
  await res.body?.cancel()
  console.error(`[stats] the ${service} service answered ${res.status}`)
  return answer(502, { error: 'The statistics are unavailable' })
}

async function errorMessage(res: Response): Promise<string | undefined> {
  const body = (await res.json().catch(() => undefined)) as { msg?: unknown; message?: unknown } | undefined
  const message = body?.msg ?? body?.message
  return typeof message === 'string' ? message : undefined
}

/** A refusal of the token by the auth service, or undefined when the token names a signed-in user. */
async function refusedToken(backend: StatsBackend, token: string): Promise<Response | undefined> {
  const res = await fetch(`${backend.url}/auth/v1/user`, {
    headers: { apikey: backend.anonKey, authorization: `Bearer ${token}` },
  })
  if (res.ok) {
    await res.body?.cancel()
    return undefined
  }
  if (res.status === 401 || res.status === 403)
    return unauthorized((await errorMessage(res)) ?? 'Invalid JWT')
  return unavailable('auth', res)
}

export function statsHandler(sqlFunction: StatsFunction, backend: StatsBackend) {
  return async (req: Request): Promise<Response> => {
    if (req.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS_HEADERS })
    if (req.method !== 'GET') return answer(405, { error: `${req.method} is not answered; use GET` })

    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.get('authorization') ?? '')
    if (!match) return unauthorized('Missing authorization header')
    const token = match[1]
    const refusal = await refusedToken(backend, token)
    if (refusal) return refusal

    let params
    try {
      params = readStatsParams(new URL(req.url).searchParams)
    } catch (error) {
      if (error instanceof StatsParamError) return answer(400, { error: error.message })
      throw error
    }

    // As the token's user, so that the database's row-level security decides what is counted.
    const res = await fetch(`${backend.url}/rest/v1/rpc/${sqlFunction}`, {
      method: 'POST',
      headers: {
        apikey: backend.anonKey,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        start_date: params.startDate,
        end_date: params.endDate,
        session_type: params.sessionType,
      }),
    })
    if (res.ok) return answer(200, await res.json())
    if (res.status === 401) return unauthorized((await errorMessage(res)) ?? 'Invalid JWT')
    if (res.status === 400) {
      const body = (await res.json().catch(() => ({}))) as { code?: unknown; message?: unknown }
      if (typeof body.code === 'string' && body.code.startsWith(DATA_EXCEPTION)) {
        return answer(400, { error: String(body.message) })
      }
    }
    return unavailable('database', res)
  }
}
