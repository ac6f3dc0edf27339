// The throwaway local stack that playwright.config.ts starts for this run, reached with the service key.
import { readDevstackSettings } from '../../devstack/settings.ts'

const settings = readDevstackSettings()

export const STACK_URL = `http://127.0.0.1:${process.env.E2E_STACK_PORT || 54399}`
export const ANON_KEY = settings.anonKey
export const DEMO_LOGIN = { email: settings.demoEmail, password: settings.demoPassword }

const SERVICE_HEADERS = {
  apikey: settings.serviceRoleKey,
  Authorization: `Bearer ${settings.serviceRoleKey}`,
}

/** The rows of a table that match a PostgREST query ("user_id=eq.…&order=date.desc"), past every policy. */
export async function serviceRows<T = Record<string, unknown>>(table: string, query = ''): Promise<T[]> {
  const response = await fetch(`${STACK_URL}/rest/v1/${table}?select=*${query ? `&${query}` : ''}`, {
    headers: SERVICE_HEADERS,
  })
  if (!response.ok) throw new Error(`${table}: ${response.status} ${await response.text()}`)
  return (await response.json()) as T[]
}

/** Inserts rows as the service, for a journey's starting data; gives them back as stored. */
export async function serviceInsert<T = Record<string, unknown>>(
  table: string,
  rows: object[],
): Promise<T[]> {
  const response = await fetch(`${STACK_URL}/rest/v1/${table}`, {
    method: 'POST',
    headers: { ...SERVICE_HEADERS, 'Content-Type': 'application/json', Prefer: 'return=representation' },
    body: JSON.stringify(rows),
  })
  if (!response.ok) throw new Error(`${table}: ${response.status} ${await response.text()}`)
  return (await response.json()) as T[]
}
