import { type StatsFunction, statsHandler } from './stats_handler.ts'

/** Serves one statistics function with the project's address and key, which the edge runtime sets. */
export function serveStats(sqlFunction: StatsFunction): void {
  const url = Deno.env.get('SUPABASE_URL')
  const anonKey = Deno.env.get('SUPABASE_ANON_KEY')
  if (!url || !anonKey) throw new Error('SUPABASE_URL and SUPABASE_ANON_KEY must be set')
  Deno.serve(statsHandler(sqlFunction, { url, anonKey }))
}
