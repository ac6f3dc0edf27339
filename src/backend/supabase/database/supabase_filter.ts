/** The query-builder calls that callers of the tables may make. */
export interface FilterBuilder {
  eq(column: string, value: NonNullable<unknown>): unknown
  order(column: string, options: { ascending: boolean; nullsFirst: boolean }): unknown
  limit(count: number): unknown
}

export type FilterValue = string | number | boolean

/**
 * What a table operation's filter callback receives: equality filters, orderings
 * and a row limit, added to the request in the order they are called. The
 * client's builders change themselves in place, so the table keeps using its own
 * reference to the builder after the callback.
 */
export class SupabaseFilter {
  constructor(private readonly builder: FilterBuilder) {}

  eq(column: string, value: FilterValue): this {
    this.builder.eq(column, value)
    return this
  }

  /** Descending unless asked otherwise; rows missing the value always come last. */
  order(column: string, { ascending = false }: { ascending?: boolean } = {}): this {
    this.builder.order(column, { ascending, nullsFirst: false })
    return this
  }

  limit(count: number): this {
    this.builder.limit(count)
    return this
  }
}

export type QueryFilter = (query: SupabaseFilter) => SupabaseFilter
