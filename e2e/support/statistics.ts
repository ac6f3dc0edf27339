// The statistics function called the way the dashboard calls it, so that a journey can compare figures.
import type { Page } from '@playwright/test'

import { ANON_KEY, STACK_URL } from './stack.ts'

/** An access token for a login, from the auth service's password grant. */
export async function accessTokenOf(login: { email: string; password: string }): Promise<string> {
  const response = await fetch(`${STACK_URL}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify(login),
  })
  if (!response.ok) throw new Error(`sign-in: ${response.status} ${await response.text()}`)
  return ((await response.json()) as { access_token: string }).access_token
}

/** Today's local date minus `days` (all time for -1), as the dashboard writes its period. */
export function localDay(daysBack: number): string {
  if (daysBack === -1) return '1970-01-01'
  const now = new Date()
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

export async function generalStats(
  token: string,
  daysBack: number,
): Promise<Record<string, number | string>> {
  const query = new URLSearchParams({ startDate: localDay(daysBack), endDate: localDay(0), sessionType: '' })
  const response = await fetch(`${STACK_URL}/functions/v1/user-general-stats?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  if (!response.ok) throw new Error(`user-general-stats: ${response.status} ${await response.text()}`)
  return (await response.json()) as Record<string, number | string>
}

/** Records the dashboard's statistics requests as the page sends them. */
export function watchStatsRequests(page: Page): URL[] {
  const seen: URL[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/functions/v1/user-general-stats')) seen.push(url)
  })
  return seen
}
