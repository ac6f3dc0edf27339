import { SupaKelvo } from '../supabase'
import type { RowData, SupabaseDataRow } from './row'
import { type QueryFilter, SupabaseFilter } from './supabase_filter'

export { type QueryFilter, SupabaseFilter }

export interface ChangeOptions {
  /** Ask the service for the changed rows, so a caller can tell "nothing matched" from success. */
  returnRows?: boolean
}

/** An update or delete request, before it is sent. */
interface ChangeQuery {
  throwOnError(): PromiseLike<unknown>
  select(columns: string): { throwOnError(): PromiseLike<{ data: unknown }> }
}

/**
 * One backend table. Every operation sends one request; a refused request or a
 * network failure rejects (the client library would only report it), so the
 * calling action stops where it failed.
 */
export abstract class SupabaseTable<T extends SupabaseDataRow> {
  abstract get tableName(): string

  abstract createRow(data: RowData): T

  private select() {
    return SupaKelvo.client.from(this.tableName).select('*')
  }

  /**
   * The matching rows. `retry: false` fails at once when the service cannot be reached, instead of
   * after the client's backoff (about 7 s), for a screen that can show nothing until it has an answer.
   */
  async queryRows(filter: QueryFilter, { retry = true }: { retry?: boolean } = {}): Promise<T[]> {
    const query = this.select().retry(retry)
    filter(new SupabaseFilter(query))
    const { data } = await query.throwOnError()
    return this.wrap(data)
  }

  /** At most one row; any failure is logged and answered as no row. */
  async querySingleRow(filter: QueryFilter): Promise<T[]> {
    try {
      const query = this.select()
      filter(new SupabaseFilter(query))
      const { data } = await query.limit(1).maybeSingle().throwOnError()
      return data === null ? [] : [this.createRow(data as RowData)]
    } catch (error) {
      console.log(`Error querying row: ${String(error)}`)
      return []
    }
  }

  async insert(data: RowData): Promise<T> {
    const { data: row } = await SupaKelvo.client
      .from(this.tableName)
      .insert(data)
      .select('*')
      .limit(1)
      .single()
      .throwOnError()
    return this.createRow(row as RowData)
  }

  /**
   * Inserts the row, or, when one with the same `onConflict` columns is already there, writes the sent
   * columns into it: one request, so a repeat or a second writer never makes a duplicate.
   */
  async upsert(data: RowData, onConflict: string): Promise<T> {
    const { data: row } = await SupaKelvo.client
      .from(this.tableName)
      .upsert(data, { onConflict })
      .select('*')
      .limit(1)
      .single()
      .throwOnError()
    return this.createRow(row as RowData)
  }

  /** Answers [] unless `returnRows` asks for the changed rows. */
  async update(data: RowData, filter: QueryFilter, { returnRows = false }: ChangeOptions = {}): Promise<T[]> {
    const query = SupaKelvo.client.from(this.tableName).update(data)
    filter(new SupabaseFilter(query))
    return this.finishChange(query, returnRows)
  }

  /** Answers [] unless `returnRows` asks for the removed rows. */
  async delete(filter: QueryFilter, { returnRows = false }: ChangeOptions = {}): Promise<T[]> {
    const query = SupaKelvo.client.from(this.tableName).delete()
    filter(new SupabaseFilter(query))
    return this.finishChange(query, returnRows)
  }

  private async finishChange(query: ChangeQuery, returnRows: boolean): Promise<T[]> {
    if (!returnRows) {
      await query.throwOnError()
      return []
    }
    const { data } = await query.select('*').throwOnError()
    return this.wrap(data)
  }

  private wrap(data: unknown): T[] {
    return (data as RowData[] | null)?.map((row) => this.createRow(row)) ?? []
  }
}
