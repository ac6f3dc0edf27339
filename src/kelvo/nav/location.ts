/** An in-app location: a path and its query parameters. */
export interface KVLocation {
  readonly path: string
  readonly query: Readonly<Record<string, string>>
}

const BASE = 'http://app.invalid'

/**
 * Reads an in-app location ("/profile?x=1"); null for anything else, such as another host
 * ("//host/x", "https://host/x") or a text that is no location. An empty path counts as "/".
 */
export function parseLocation(text: string): KVLocation | null {
  if (text !== '' && !text.startsWith('/') && !text.startsWith('?')) return null
  if (text.startsWith('//') || text.startsWith('/\\')) return null
  let url: URL
  try {
    url = new URL(text, BASE)
  } catch {
    return null
  }
  if (url.origin !== BASE) return null
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) }
}

export function locationText(path: string, query: Readonly<Record<string, string>> = {}): string {
  const search = new URLSearchParams(query).toString()
  return search ? `${path}?${search}` : path
}

// Query parameters that carry a user's own data (a log's notes and injuries): never in the address bar.
const PRIVATE_QUERY_PARAMETERS = ['selectedLog']

/** The location as the browser's address shows it: the route's path without private parameters. */
export function addressOf(location: string): string {
  const parsed = parseLocation(location)
  if (!parsed) return location
  const query = Object.fromEntries(
    Object.entries(parsed.query).filter(([name]) => !PRIVATE_QUERY_PARAMETERS.includes(name)),
  )
  return locationText(parsed.path, query)
}
