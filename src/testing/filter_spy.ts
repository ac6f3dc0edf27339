import { type QueryFilter, SupabaseFilter } from '@/backend/supabase/database/supabase_filter'

/** The equality filters a table operation's filter callback adds, as [column, value] pairs. */
export function equalitiesOf(filter: QueryFilter): [string, unknown][] {
  const equalities: [string, unknown][] = []
  filter(
    new SupabaseFilter({
      eq: (column, value) => equalities.push([column, value]),
      order: () => undefined,
      limit: () => undefined,
    }),
  )
  return equalities
}
