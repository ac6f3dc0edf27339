import type { SupabaseDataRow } from '@/backend/supabase/database/row'

import { deserializeParam, type RowClass } from './serialization_util'
import { extraMapOf, TRANSITION_INFO_KEY } from './transition_info'

/** What a page builder receives: the matched location's path and query parameters and the extra data. */
export class KVParameters {
  constructor(
    readonly pathParameters: Readonly<Record<string, string>>,
    readonly queryParameters: Readonly<Record<string, string>>,
    readonly extra: unknown,
  ) {}

  /** Path, then query parameters, then the extra data's entries; a later source wins. */
  get allParams(): Readonly<Record<string, unknown>> {
    return { ...this.pathParameters, ...this.queryParameters, ...extraMapOf(this.extra) }
  }

  /** A transition alone is no parameter. */
  get isEmpty(): boolean {
    const entries = Object.keys(this.allParams)
    return entries.length === 0 || (entries.length === 1 && TRANSITION_INFO_KEY in extraMapOf(this.extra))
  }

  /**
   * The row under `name`: read back from its text, or given as it is when passed as an object in the
   * extra data (the callers pass the row itself there).
   */
  getParam<R extends SupabaseDataRow>(name: string, rowClass: RowClass<R>): R | null {
    const params = this.allParams
    if (!(name in params)) return null
    const value = params[name]
    if (typeof value !== 'string') return (value ?? null) as R | null
    return deserializeParam(value, rowClass)
  }
}
